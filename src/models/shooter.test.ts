import { parse, stringify } from 'lossless-json';

import { Cr, Documents, Financial, Monthly, type ObjetoJson, Shooter } from './shooter';

const ler = (texto: string) => parse(texto) as ObjetoJson;
const decodificar = (texto: string) => Shooter.fromJson(ler(texto));

const MEMBRO = `{
  "id": 9007199254740993, "registratitionCode": "0042", "cardCode": -7, "name": "José da Silva - Nível 2",
  "cpf": "123.456.789-09", "birthDate": "1980-02-29", "gender": "M", "email": "jose@clube.com.br",
  "status": "ATIVO", "type": "SOCIO", "extra": [1, {"x": 2.5}],
  "monthly": {"status": true, "expirationDate": "2026-12-31T00:00:00Z"},
  "financial": {"status": false},
  "documents": {"status": true, "cr": {"status": true, "number": "000123", "expirationDate": "2027-01-01"}}
}`;

describe('Shooter.fromJson', () => {
  it('keeps every field as sent, 64-bit integers exact, and ignores unknown keys', () => {
    const shooter = decodificar(MEMBRO);
    expect(shooter).toStrictEqual(
      new Shooter({
        id: 9007199254740993n,
        registratitionCode: '0042',
        cardCode: -7n,
        name: 'José da Silva - Nível 2',
        cpf: '123.456.789-09',
        birthDate: '1980-02-29',
        gender: 'M',
        email: 'jose@clube.com.br',
        status: 'ATIVO',
        type: 'SOCIO',
        monthly: new Monthly({ status: true, expirationDate: '2026-12-31T00:00:00Z' }),
        financial: new Financial({ status: false }),
        documents: new Documents({
          status: true,
          cr: new Cr({ status: true, number: '000123', expirationDate: '2027-01-01' }),
        }),
      }),
    );
    expect(shooter.monthly).toBeInstanceOf(Monthly);
    expect(shooter.documents?.cr).toBeInstanceOf(Cr);
  });

  it.each([
    ['an empty object', '{}', new Shooter()],
    ['nulls', '{"id": null, "name": null, "monthly": null}', new Shooter()],
    ['an empty nested object', '{"monthly": {}}', new Shooter({ monthly: new Monthly() })],
    [
      'documents without cr',
      '{"documents": {"status": true}}',
      new Shooter({ documents: new Documents({ status: true }) }),
    ],
    ['the smallest 64-bit id', '{"id": -9223372036854775808}', new Shooter({ id: -(2n ** 63n) })],
    ['the largest 64-bit id', '{"id": 9223372036854775807}', new Shooter({ id: 2n ** 63n - 1n })],
    ['text kept untrimmed', '{"name": "  Ana  ", "cpf": ""}', new Shooter({ name: '  Ana  ', cpf: '' })],
  ])('decodes %s', (_caso, texto, esperado) => {
    expect(decodificar(texto)).toStrictEqual(esperado);
  });

  it.each([
    ['a CPF sent as a number', '{"cpf": 12345678909}', /"cpf": expected a string, got number 12345678909/],
    ['an id sent as text', '{"id": "7"}', /"id": expected an integer, got string/],
    ['an id with a fraction', '{"id": 7.0}', /"id": expected an integer, got number 7.0/],
    ['an id with an exponent', '{"id": 7e0}', /"id": expected an integer/],
    ['an id above 64 bits', '{"id": 9223372036854775808}', /"id": expected a 64-bit integer/],
    ['an id below 64 bits', '{"id": -9223372036854775809}', /"id": expected a 64-bit integer/],
    ['a cardCode sent as true', '{"cardCode": true}', /"cardCode": expected an integer, got boolean/],
    ['a top-level status sent as true', '{"status": true}', /"status": expected a string, got boolean/],
    [
      'a financial status sent as text',
      '{"financial": {"status": "true"}}',
      /"status": expected true or false, got string/,
    ],
    ['monthly as an array', '{"monthly": []}', /"monthly": expected an object, got array/],
    ['documents as text', '{"documents": "ok"}', /"documents": expected an object, got string/],
    ['a cr number sent as a number', '{"documents": {"cr": {"number": 123}}}', /"number": expected a string/],
  ])('refuses %s with a TypeError', (_caso, texto, mensagem) => {
    expect(() => decodificar(texto)).toThrow(TypeError);
    expect(() => decodificar(texto)).toThrow(mensagem);
  });

  it('stops at the first wrong field in field order', () => {
    expect(() => decodificar('{"documents": 1, "cpf": 2, "id": "x"}')).toThrow(/"id"/);
  });

  it('refuses plain JS numbers, which cannot tell 7 from 7.0', () => {
    expect(() => Shooter.fromJson({ id: 7 })).toThrow(TypeError);
  });
});

describe('Shooter.toJson', () => {
  it('writes every scalar key in order, absent ones as null, and leaves out absent nested records', () => {
    const json = new Shooter({ id: 9007199254740993n, cpf: '1', documents: new Documents({ status: false }) }).toJson();
    expect(stringify(json)).toBe(
      '{"id":9007199254740993,"registratitionCode":null,"cardCode":null,"name":null,"cpf":"1","birthDate":null,' +
        '"gender":null,"email":null,"status":null,"type":null,"documents":{"status":false}}',
    );
    expect(json).not.toHaveProperty('financial');
    expect(json).toHaveProperty('email', null);
  });

  it('writes nested records with all their keys', () => {
    const json = new Shooter({
      monthly: new Monthly(),
      financial: new Financial(),
      documents: new Documents({ cr: new Cr({ number: '9' }) }),
    }).toJson();
    expect(stringify({ monthly: json.monthly, financial: json.financial, documents: json.documents })).toBe(
      '{"monthly":{"status":null,"expirationDate":null},"financial":{"status":null},' +
        '"documents":{"status":null,"cr":{"status":null,"number":"9","expirationDate":null}}}',
    );
  });

  it('round-trips a full record exactly', () => {
    const shooter = decodificar(MEMBRO);
    expect(decodificar(stringify(shooter.toJson()) as string)).toStrictEqual(shooter);
  });
});
