/**
 * Runs `tarefa` once every earlier task of the same `nome` has ended, in the order they were
 * asked; settles as it does. In a browser the order holds across the app's tabs too.
 */
export type UmaPorVez = <T>(nome: string, tarefa: () => Promise<T>) => Promise<T>;
