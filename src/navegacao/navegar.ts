import type { NomeRota } from './nomes_rotas';
import { pilha } from './pilha';

export type { NomeRota };

/** Puts `nome` on top of the stack; screens and dialogs alike drive it. */
export function empurrarRota(nome: NomeRota): void {
  pilha.empurrar(nome);
}

export function voltarRota(): void {
  pilha.voltar(1);
}

/** Makes `nome` the only screen of the stack. */
export function substituirPilha(nome: NomeRota): void {
  pilha.substituir(nome);
}
