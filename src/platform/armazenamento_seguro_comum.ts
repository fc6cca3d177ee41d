/** The device's encrypted store for secrets, one text per key. */
export interface ArmazenamentoSeguro {
  /** The text stored under the key, or null when there is none. */
  ler(chave: string): Promise<string | null>;
  /** Stores the text, replacing any earlier one; resolves once the write is done. */
  gravar(chave: string, valor: string): Promise<void>;
}
