import AsyncStorage from '@react-native-async-storage/async-storage';

// Each value is kept as its JSON text, so its kind survives the store: false and "false" read back
// as different things, and a reader can refuse a value of another kind.

export async function gravarPreferencia(chave: string, valor: string | boolean): Promise<void> {
  await AsyncStorage.setItem(chave, JSON.stringify(valor));
}

export async function removerPreferencia(chave: string): Promise<void> {
  await AsyncStorage.removeItem(chave);
}

/** The stored value of the given kind; throws when the key holds nothing or a value of another kind. */
async function ler(chave: string, tipo: 'string' | 'boolean'): Promise<unknown> {
  const texto = await AsyncStorage.getItem(chave);
  if (texto === null) throw new Error(`nothing stored under "${chave}"`);
  const valor: unknown = JSON.parse(texto);
  if (typeof valor !== tipo) throw new TypeError(`"${chave}" holds a ${typeof valor}, not a ${tipo}`);
  return valor;
}

export async function lerTextoPreferencia(chave: string): Promise<string> {
  return (await ler(chave, 'string')) as string;
}

export async function lerLogicoPreferencia(chave: string): Promise<boolean> {
  return (await ler(chave, 'boolean')) as boolean;
}
