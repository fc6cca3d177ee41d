/* eslint-disable @typescript-eslint/no-require-imports -- the module is loaded again without Intl.Segmenter */
import { comprimento, limitarEdicao } from './formulario_contato';

const E_ACENTO = 'e\u0301'; // "é" typed as a letter and a separate accent
const POLEGAR = '👍🏽';
const FAMILIA = '👨‍👩‍👧';
const BANDEIRA = '🇧🇷';

describe('characters of the contact form', () => {
  it.each([
    ['plain letters', 'Olá!', 4],
    ['a letter with a separate accent', `caf${E_ACENTO}`, 4],
    ['an emoji with a skin tone', POLEGAR.repeat(10), 10],
    ['a family joined by zero-width joiners', FAMILIA, 1],
    ['a flag', BANDEIRA, 1],
    ['line breaks', 'a\r\nb\nc', 5],
  ])('counts %s as a person does', (_caso, texto, esperado) => {
    expect(comprimento(texto)).toBe(esperado);
  });

  it.each([
    ['typing at the end of a full field', 'abc', 'abcd', 3, 'abc'],
    ['pasting more than fits at the end', 'ab', `ab${POLEGAR}${FAMILIA}${BANDEIRA}`, 4, `ab${POLEGAR}${FAMILIA}`],
    ['pasting into the middle', 'ad', 'abcXYd', 4, 'abcd'],
    ['replacing a selection with a longer text', 'abcd', 'aXYZd', 4, 'aXYd'],
    ['deleting from a text already over the limit (a deletion is never refused)', 'abcdef', 'abcde', 4, 'abcde'],
    ['an edit that fits', 'ab', `ab${FAMILIA}`, 3, `ab${FAMILIA}`],
  ])('keeps what fits of %s', (_caso, anterior, novo, limite, esperado) => {
    expect(limitarEdicao(anterior, novo, limite)).toBe(esperado);
  });

  it('falls back to code points where the engine has no Intl.Segmenter, as on phones', () => {
    const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')!;
    // @ts-expect-error -- removed for this load of the module only
    delete Intl.Segmenter;
    try {
      jest.isolateModules(() => {
        const semSegmentador: typeof import('./formulario_contato') = require('./formulario_contato');
        expect(semSegmentador.comprimento(`${POLEGAR}${E_ACENTO}`)).toBe(4);
      });
    } finally {
      Object.defineProperty(Intl, 'Segmenter', segmenter);
    }
  });
});
