/** The device's encrypted store for secrets, one text per key. */
export interface ArmazenamentoSeguro {
  /** The text stored under the key, or null when there is none. */
  ler(chave: string): Promise<string | null>;
  /** Stores the text, replacing any earlier one; resolves once the write is done. */
  gravar(chave: string, valor: string): Promise<void>;
  /**
   * Gets the store ready ahead of its first use, so that a save started while the member signs in
   * costs only its own write. Never rejects: a store that cannot be had fails at that use instead.
   */
  preparar(): Promise<void>;
}
