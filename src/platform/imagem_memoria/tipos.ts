/** Image addresses for bytes held in memory, as each platform's <Image> can show them best. */
export interface ImagemMemoria {
  uriDeBytes(bytes: Uint8Array): string;
  /** Frees what the address holds, once no image shows it any more. */
  liberarUri(uri: string): void;
  /** Rejects when the bytes behind the address are no picture; decoded off the UI thread. */
  decodificarImagem(uri: string): Promise<void>;
}
