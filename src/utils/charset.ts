// UTF-8 goes through TextDecoder, which Expo installs on phones (UTF-8 only) and browsers have; the
// two single-byte sets are decoded here, since a browser's "latin1" label is really windows-1252.

type Decodificador = (bytes: Uint8Array) => string;

// One decoder for the run, made on first use: a whole body per call leaves nothing in it between calls.
let utf8: TextDecoder | undefined;
const decodificarUtf8: Decodificador = (bytes) => (utf8 ??= new TextDecoder('utf-8', { fatal: true })).decode(bytes);

/** Each byte is the code point of the same number, which is what ISO-8859-1 means. */
const decodificarLatin1: Decodificador = (bytes) => {
  const unidades = new Array<string>(bytes.length);
  for (let i = 0; i < bytes.length; i++) unidades[i] = String.fromCharCode(bytes[i]);
  return unidades.join('');
};

/** US-ASCII is Latin-1's lower half, so only bytes above 127 need refusing. */
const decodificarAscii: Decodificador = (bytes) => {
  const invalido = bytes.findIndex((byte) => byte > 0x7f);
  if (invalido >= 0) throw new TypeError(`byte 0x${bytes[invalido].toString(16)} at ${invalido} is not US-ASCII`);
  return decodificarLatin1(bytes);
};

/** IANA names and aliases of the supported sets, lower case. */
const DECODIFICADORES: Record<string, Decodificador> = {
  'utf-8': decodificarUtf8,
  utf8: decodificarUtf8,
  'iso-8859-1': decodificarLatin1,
  iso_8859_1: decodificarLatin1,
  'iso_8859-1': decodificarLatin1,
  'iso-ir-100': decodificarLatin1,
  latin1: decodificarLatin1,
  l1: decodificarLatin1,
  ibm819: decodificarLatin1,
  cp819: decodificarLatin1,
  csisolatin1: decodificarLatin1,
  'us-ascii': decodificarAscii,
  ascii: decodificarAscii,
  'iso646-us': decodificarAscii,
  'ansi_x3.4-1968': decodificarAscii,
  'iso-ir-6': decodificarAscii,
  us: decodificarAscii,
  ibm367: decodificarAscii,
  cp367: decodificarAscii,
  csascii: decodificarAscii,
};

/** The "charset" parameter of a Content-Type value, unquoted and in lower case, or null. */
function charsetDe(contentType: string): string | null {
  for (const parametro of contentType.split(';').slice(1)) {
    const igual = parametro.indexOf('=');
    if (igual < 0 || parametro.slice(0, igual).trim().toLowerCase() !== 'charset') continue;
    return parametro
      .slice(igual + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return null;
}

/**
 * Turns an answer's body into text with the Content-Type's charset; a missing or unsupported one
 * means Latin-1. Bytes that are not valid in the chosen set throw.
 */
export function decodificarCorpo(corpo: Uint8Array, contentType: string | null): string {
  const charset = contentType === null ? null : charsetDe(contentType);
  const decodificar =
    charset !== null && Object.prototype.hasOwnProperty.call(DECODIFICADORES, charset)
      ? DECODIFICADORES[charset]
      : decodificarLatin1;
  return decodificar(corpo);
}
