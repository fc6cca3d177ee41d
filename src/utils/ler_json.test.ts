import { LosslessNumber } from 'lossless-json';

import { lerJsonEmScript, lerJsonNoMotor } from './ler_json';

// Browsers read the registry's answer with the engine's parser, the phones with the one written in
// script: the member's record must come out the same from both.
describe('the two JSON readers', () => {
  it.each([
    ['an integer', '{"a": 7}'],
    ['a decimal written with a zero fraction', '{"a": 7.0}'],
    ['an exponent', '{"a": 7e0, "b": -1.5E-3}'],
    ['minus zero', '{"a": -0}'],
    ['an integer past 2^53', '{"a": 12345678901234567890}'],
    ['numbers nested in arrays and objects', '{"a": [1, 2.5, {"b": [3]}], "c": {"d": 4}}'],
    ['a repeated key, whose last value is kept', '{"a": 1, "b": 0, "a": 2}'],
    [
      'texts, escapes, null and truth values',
      '{"a": "7", "b": "Jos\\u00e9 \\"C\\"", "c": null, "d": true, "e": false}',
    ],
    ['a top-level number', '42'],
    ['a top-level array', '[1, "2", [3.0]]'],
  ])('agree on %s', (_caso, texto) => {
    expect(lerJsonNoMotor(texto)).toStrictEqual(lerJsonEmScript(texto));
  });

  it('keep every number as the text it was written in', () => {
    const lido = { a: new LosslessNumber('7.0'), b: [new LosslessNumber('12345678901234567890')] };
    for (const ler of [lerJsonNoMotor, lerJsonEmScript]) {
      expect(ler('{"a": 7.0, "b": [12345678901234567890]}')).toStrictEqual(lido);
    }
  });

  it.each(['{', '[1,]', '{"a": 01}', 'NaN', "{'a': 1}", '{"a": 1} x', ''])('both refuse %j', (texto) => {
    expect(() => lerJsonNoMotor(texto)).toThrow();
    expect(() => lerJsonEmScript(texto)).toThrow();
  });
});
