// The same decisions as storage.rules at the repository root, so that the app meets here what it
// will meet in the deployed bucket. The patterns below are written there letter for letter.

/** A member photo: a top-level object named by the CPF's digits, bare or grouped, plus an image extension. */
export const PADRAO_FOTO = '(?i)^([0-9]+|[0-9]{3}[.][0-9]{3}[.][0-9]{3}-[0-9]{2})[.](jpg|jpeg|png|webp|heic|heif)$';
/** A photo is served back under its stored type, so only image types may be stored (no HTML, no script). */
export const PADRAO_TIPO_FOTO = '^image/(jpeg|png|webp|heic|heif)$';
export const OBJETO_DECRETO = 'legislacao/10629.pdf';
export const LIMITE_FOTO = 10 * 1024 * 1024;

// JavaScript has no inline (?i) of RE2's kind: it becomes the "i" flag.
const FOTO = new RegExp(PADRAO_FOTO.replace('(?i)', ''), 'i');
const TIPO_FOTO = new RegExp(PADRAO_TIPO_FOTO);

export function podeLer(nome: string): boolean {
  return nome === OBJETO_DECRETO || FOTO.test(nome);
}

/** Whether an object of this name could be written at all: checked before a body arrives. */
export function nomeGravavel(nome: string): boolean {
  return FOTO.test(nome);
}

/**
 * Whether bytes of this MD5 may be written over the stored object's (`md5Anterior`, undefined when
 * there is none). A metadata-only update keeps the bytes, so only new bytes may replace a photo.
 */
export function podeGravar(
  nome: string,
  tamanho: number,
  contentType: string,
  md5: string,
  md5Anterior?: string,
): boolean {
  return nomeGravavel(nome) && tamanho <= LIMITE_FOTO && TIPO_FOTO.test(contentType) && md5 !== md5Anterior;
}
