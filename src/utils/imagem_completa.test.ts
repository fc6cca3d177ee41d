import { readFileSync } from 'node:fs';
import path from 'node:path';

import { tipoDeImagemCompleta } from './imagem_completa';

const asset = (nome: string) => new Uint8Array(readFileSync(path.join(__dirname, '../../assets/images', nome)));
const JPEG = asset('fundo-login.jpg');
const PNG = asset('logo-interna.png');

const bytes = (...partes: (number[] | string | Uint8Array)[]) =>
  Uint8Array.from(
    partes.flatMap((parte) => (typeof parte === 'string' ? [...parte].map((c) => c.charCodeAt(0)) : [...parte])),
  );
const be32 = (n: number) => [n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const le32 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255, n >>> 24];
const caixa = (tipo: string, corpo: number[]) => bytes(be32(8 + corpo.length), tipo, corpo);

/** A WebP of `n` bytes of image data, its RIFF size as the format says. */
const webp = (n: number) => bytes('RIFF', le32(4 + 8 + n), 'WEBP', 'VP8L', le32(n), new Array(n).fill(7));
/** A HEIC as a phone writes it: the brand box, the metadata box, then the coded data. */
const HEIC = bytes(
  caixa('ftyp', [...bytes('heic', [0, 0, 0, 0], 'mif1heic')]),
  caixa('meta', new Array(40).fill(1)),
  caixa('mdat', new Array(300).fill(2)),
);
/** A progressive JPEG in miniature: two scans, a table between them, stuffed and restart bytes in the data. */
const PROGRESSIVA = bytes(
  [0xff, 0xd8, 0xff, 0xe0, 0, 4, 1, 2],
  [0xff, 0xda, 0, 3, 9, 0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56],
  [0xff, 0xc4, 0, 3, 1],
  [0xff, 0xda, 0, 3, 9, 0x78, 0xff, 0x00],
  [0xff, 0xd9],
);

describe('tipoDeImagemCompleta', () => {
  test.each<[string, Uint8Array, string | undefined]>([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a JPEG with bytes after its end', bytes(JPEG, [0, 0]), 'image/jpeg'],
    ['a progressive JPEG', PROGRESSIVA, 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
    ['a WebP', webp(200), 'image/webp'],
    ['a HEIC', HEIC, 'image/heic'],
    [
      'a HEIF',
      bytes(caixa('ftyp', [...bytes('mif1', [0, 0, 0, 0])]), caixa('meta', [1, 2]), caixa('mdat', [0, 0, 0, 0])),
      'image/heif',
    ],
    [
      'a HEIC whose data box runs to the end',
      bytes(HEIC.subarray(0, HEIC.length - 308), be32(0), 'mdat', [5, 5, 5]),
      'image/heic',
    ],
    // What a cut download or a partly read camera file leaves.
    ['the first third of a JPEG', JPEG.subarray(0, Math.floor(JPEG.length / 3)), undefined],
    ['a JPEG without its last byte', JPEG.subarray(0, JPEG.length - 1), undefined],
    ['a JPEG cut inside a header segment', JPEG.subarray(0, 30), undefined],
    ['a JPEG with no scan', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 4, 1, 2, 0xff, 0xd9]), undefined],
    ['a PNG without its IEND chunk', PNG.subarray(0, PNG.length - 12), undefined],
    ['a PNG cut in its data', PNG.subarray(0, PNG.length - 100), undefined],
    ['a WebP cut short', webp(200).subarray(0, 150), undefined],
    ['a HEIC cut in its data', HEIC.subarray(0, HEIC.length - 1), undefined],
    ['a HEIC with no metadata box', bytes(HEIC.subarray(0, 24), HEIC.subarray(HEIC.length - 308)), undefined],
    // What a captive portal or a wrong file hands over.
    ['an HTML page', bytes('<!doctype html><title>Wi-Fi</title>'), undefined],
    ['a PDF', bytes('%PDF-1.7\n%%EOF'), undefined],
    ['nothing', new Uint8Array(), undefined],
  ])('%s', (_caso, conteudo, tipo) => {
    expect(tipoDeImagemCompleta(conteudo)).toBe(tipo);
  });
});
