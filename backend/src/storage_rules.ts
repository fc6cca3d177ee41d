// The same decisions as storage.rules at the repository root, so that the app meets here what it
// will meet in the deployed bucket. The pattern below is written there letter for letter.

/** A member photo: a top-level object named by the CPF's digits, bare or grouped, plus an image extension. */
export const PADRAO_FOTO = '(?i)^([0-9]+|[0-9]{3}[.][0-9]{3}[.][0-9]{3}-[0-9]{2})[.](jpg|jpeg|png|webp|heic|heif)$';
export const OBJETO_DECRETO = 'legislacao/10629.pdf';
export const LIMITE_FOTO = 10 * 1024 * 1024;

// JavaScript has no inline (?i) of RE2's kind: it becomes the "i" flag.
const FOTO = new RegExp(PADRAO_FOTO.replace('(?i)', ''), 'i');

export function podeLer(nome: string): boolean {
  return nome === OBJETO_DECRETO || FOTO.test(nome);
}

export function podeGravar(nome: string, tamanho: number): boolean {
  return FOTO.test(nome) && tamanho <= LIMITE_FOTO;
}
