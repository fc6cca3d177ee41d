/** A store of texts by key, as the platform gives it; every operation resolves once it is done. */
export interface ArmazemDeTextos {
  getItem(chave: string): Promise<string | null>;
  setItem(chave: string, texto: string): Promise<void>;
  removeItem(chave: string): Promise<void>;
}

export interface Preferencias {
  /** Resolves once the value is kept, replacing any earlier one. */
  gravarPreferencia(chave: string, valor: string | boolean): Promise<void>;
  removerPreferencia(chave: string): Promise<void>;
  /** The stored text; throws when the key holds nothing or a value of another kind. */
  lerTextoPreferencia(chave: string): Promise<string>;
  /** The stored truth value; throws when the key holds nothing or a value of another kind. */
  lerLogicoPreferencia(chave: string): Promise<boolean>;
}

// Each value is kept as its JSON text, so its kind survives the store: false and "false" read back
// as different things, and a reader can refuse a value of another kind.

/** The preferences over a store of texts. */
export function criarPreferencias(armazem: ArmazemDeTextos): Preferencias {
  async function ler(chave: string, tipo: 'string' | 'boolean'): Promise<unknown> {
    const texto = await armazem.getItem(chave);
    if (texto === null) throw new Error(`nothing stored under "${chave}"`);
    const valor: unknown = JSON.parse(texto);
    if (typeof valor !== tipo) throw new TypeError(`"${chave}" holds a ${typeof valor}, not a ${tipo}`);
    return valor;
  }
  return {
    // Not async: the store's write starts within the call, not a step later.
    gravarPreferencia: (chave, valor) => armazem.setItem(chave, JSON.stringify(valor)),
    removerPreferencia: (chave) => armazem.removeItem(chave),
    lerTextoPreferencia: async (chave) => (await ler(chave, 'string')) as string,
    lerLogicoPreferencia: async (chave) => (await ler(chave, 'boolean')) as boolean,
  };
}
