export interface ImagemEscolhida {
  bytes: Uint8Array;
  /** The picked file's extension with its point, such as ".jpg"; "" when its name has none. */
  extensao: string;
  /** An address the picture can be decoded and shown from at once; released with `liberarUri`. */
  uri: string;
}

/** The camera (true) or the gallery (false); undefined when the member cancels. */
export type EscolherImagem = (camera: boolean) => Promise<ImagemEscolhida | undefined>;

/** The extension of a file name or path; a leading point (".profile") is not one. */
export function extensaoDe(nome: string): string {
  const base = nome.slice(nome.lastIndexOf('/') + 1);
  const ponto = base.lastIndexOf('.');
  return ponto > 0 ? base.slice(ponto) : '';
}
