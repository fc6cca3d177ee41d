import 'firebase/auth';

declare module 'firebase/auth' {
  // Shipped in the React Native build of the SDK but missing from its public typings.
  export function getReactNativePersistence(storage: {
    getItem(chave: string): Promise<string | null>;
    setItem(chave: string, valor: string): Promise<void>;
    removeItem(chave: string): Promise<void>;
  }): Persistence;
}
