import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OperacoesPilha, PilhaDeTelas as TipoPilhaDeTelas } from './pilha_comum';
import type { NomeRota } from './rotas';

interface TelaNaPilha {
  /** New for each screen put on the stack, so that a route pushed again is a new screen. */
  chave: number;
  nome: NomeRota;
}

let proximaChave = 0;
const novaTela = (nome: NomeRota): TelaNaPilha => ({ chave: proximaChave++, nome });

let telas: readonly TelaNaPilha[] = [novaTela('/')];
const ouvintes = new Set<() => void>();

function mudar(novas: readonly TelaNaPilha[]): void {
  telas = novas;
  for (const ouvinte of [...ouvintes]) ouvinte();
}

/**
 * In browsers a screen change has no transition to play, so the stack is plain state of the run,
 * "/" alone at its start; the browser's history follows it (historico_navegador.web.ts).
 */
export const pilha: OperacoesPilha = {
  empurrar: (nome) => mudar([...telas, novaTela(nome)]),
  voltar(quantos) {
    if (telas.length > 1) mudar(telas.slice(0, Math.max(1, telas.length - quantos)));
  },
  substituir: (nome) => mudar([novaTela(nome)]),
  rotas: () => telas.map((tela) => tela.nome),
  assinar(ouvinte) {
    ouvintes.add(ouvinte);
    return () => ouvintes.delete(ouvinte);
  },
};

/** The top screen is shown; the ones beneath stay mounted, hidden, with their state for the way back. */
export const PilhaDeTelas: TipoPilhaDeTelas = ({ telas: porNome }) => {
  const atuais = useSyncExternalStore(pilha.assinar, () => telas);
  return atuais.map(({ chave, nome }, indice) => {
    const Tela = porNome[nome];
    return (
      <View key={chave} style={[StyleSheet.absoluteFill, indice < atuais.length - 1 && estilos.escondida]}>
        <Tela />
      </View>
    );
  });
};

const estilos = StyleSheet.create({ escondida: { display: 'none' } });
