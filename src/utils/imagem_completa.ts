// A picture's bytes can decode in part (a browser draws the first third of a cut JPEG), so whether
// a photo is whole is read from its own structure: every segment, chunk or box must be there up
// to the format's end.

type Leitor = (bytes: Uint8Array) => boolean;

const u16 = (b: Uint8Array, i: number) => (b[i] << 8) | b[i + 1];
const u32 = (b: Uint8Array, i: number) => ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
const texto = (b: Uint8Array, i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));

/** Segments by their lengths; after each scan, its entropy-coded data up to the next marker; whole once EOI comes. */
const jpegCompleto: Leitor = (b) => {
  let i = 2;
  let temVarredura = false;
  while (i + 1 < b.length) {
    if (b[i] !== 0xff) return false;
    const marcador = b[i + 1];
    if (marcador === 0xff) {
      i += 1; // fill byte
      continue;
    }
    if (marcador === 0xd9) return temVarredura;
    if (marcador === 0x01 || (marcador >= 0xd0 && marcador <= 0xd7)) {
      i += 2;
      continue;
    }
    if (i + 3 >= b.length) return false;
    i += 2 + u16(b, i + 2);
    if (i > b.length) return false;
    if (marcador === 0xda) {
      temVarredura = true;
      // A 0xFF in the data is followed by 0x00 (stuffed) or a restart marker; anything else ends it.
      // Found by indexOf: a camera's scan is megabytes long.
      for (i = b.indexOf(0xff, i); i >= 0 && i + 1 < b.length; i = b.indexOf(0xff, i + 1)) {
        const seguinte = b[i + 1];
        if (seguinte !== 0x00 && (seguinte < 0xd0 || seguinte > 0xd7)) break;
      }
      if (i < 0) return false;
    }
  }
  return false;
};

/** Chunks by their lengths up to IEND. */
const pngCompleto: Leitor = (b) => {
  for (let i = 8; i + 8 <= b.length;) {
    const fim = i + 12 + u32(b, i);
    if (fim > b.length) return false;
    if (texto(b, i + 4, 4) === 'IEND') return true;
    i = fim;
  }
  return false;
};

/** The RIFF header says how long the file is. */
const webpCompleto: Leitor = (b) => b.length >= 8 + (b[4] + b[5] * 2 ** 8 + b[6] * 2 ** 16 + b[7] * 2 ** 24);

/** Top-level boxes laid end to end, up to the file's end, with the metadata box among them. */
const heifCompleto: Leitor = (b) => {
  let i = 0;
  let temMeta = false;
  while (i < b.length) {
    if (i + 8 > b.length) return false;
    let tamanho = u32(b, i);
    if (tamanho === 1) {
      if (i + 16 > b.length) return false;
      tamanho = u32(b, i + 8) * 2 ** 32 + u32(b, i + 12);
    } else if (tamanho === 0) {
      tamanho = b.length - i;
    }
    if (tamanho < 8 || i + tamanho > b.length) return false;
    if (texto(b, i + 4, 4) === 'meta') temMeta = true;
    i += tamanho;
  }
  return temMeta;
};

const MARCAS_HEIC = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs'];
const MARCAS_HEIF = ['mif1', 'msf1'];

/** The format by its signature, with the reader of its structure. */
function formato(b: Uint8Array): { tipo: string; completo: Leitor } | undefined {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff)
    return { tipo: 'image/jpeg', completo: jpegCompleto };
  if (b.length >= 8 && u32(b, 0) === 0x89504e47 && u32(b, 4) === 0x0d0a1a0a)
    return { tipo: 'image/png', completo: pngCompleto };
  if (b.length >= 12 && texto(b, 0, 4) === 'RIFF' && texto(b, 8, 4) === 'WEBP')
    return { tipo: 'image/webp', completo: webpCompleto };
  if (b.length >= 12 && texto(b, 4, 4) === 'ftyp') {
    const marca = texto(b, 8, 4);
    if (MARCAS_HEIC.includes(marca)) return { tipo: 'image/heic', completo: heifCompleto };
    if (MARCAS_HEIF.includes(marca)) return { tipo: 'image/heif', completo: heifCompleto };
  }
  return undefined;
}

/**
 * The content type of a whole JPEG, PNG, WebP or HEIC/HEIF picture, read from its bytes (not from
 * a file name); undefined for anything else, a picture cut short included.
 */
export function tipoDeImagemCompleta(bytes: Uint8Array): string | undefined {
  const achado = formato(bytes);
  return achado?.completo(bytes) ? achado.tipo : undefined;
}
