import { decodificarCorpo } from './charset';

const utf8 = new Uint8Array([0x4a, 0x6f, 0x73, 0xc3, 0xa9]); // "José" in UTF-8
const latin1 = new Uint8Array([0x4a, 0x6f, 0x73, 0xe9]); // "José" in Latin-1

describe('decodificarCorpo', () => {
  it.each([
    ['no Content-Type', null, utf8, 'JosÃ©'],
    ['no charset', 'application/json', utf8, 'JosÃ©'],
    ['UTF-8', 'application/json; charset=utf-8', utf8, 'José'],
    ['a quoted, upper-case charset among other parameters', 'application/json;foo=bar; Charset="UTF-8"', utf8, 'José'],
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1', latin1, 'José'],
    [
      'Latin-1 bytes that windows-1252 would read otherwise',
      'text/plain; charset=latin1',
      new Uint8Array([0x80, 0x9f]),
      '\u0080\u009f',
    ],
    ['US-ASCII', 'application/json; charset=us-ascii', new Uint8Array([0x7b, 0x7d]), '{}'],
    ['an unknown charset', 'application/json; charset=koi8-r', latin1, 'José'],
    ['a charset without a value', 'application/json; charset', latin1, 'José'],
  ])('reads %s', (_caso, contentType, corpo, esperado) => {
    expect(decodificarCorpo(corpo, contentType)).toBe(esperado);
  });

  it.each([
    ['a lone continuation byte in UTF-8', 'application/json; charset=utf-8', new Uint8Array([0x7b, 0x80, 0x7d])],
    ['a cut UTF-8 sequence', 'application/json; charset=utf-8', new Uint8Array([0x4a, 0xc3])],
    ['an overlong UTF-8 form', 'application/json; charset=utf-8', new Uint8Array([0xc0, 0xaf])],
    ['a byte above 127 in US-ASCII', 'application/json; charset=US-ASCII', latin1],
  ])('refuses %s', (_caso, contentType, corpo) => {
    // The decoder's TypeError comes from another realm under jest-expo, so match its name.
    let erro: unknown;
    try {
      decodificarCorpo(corpo, contentType);
    } catch (e) {
      erro = e;
    }
    expect(erro).toMatchObject({ name: 'TypeError' });
    // What was refused leaves nothing behind for the next body.
    expect(decodificarCorpo(utf8, 'application/json; charset=utf-8')).toBe('José');
  });
});
