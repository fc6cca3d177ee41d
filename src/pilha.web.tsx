import { memo, useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OperacoesPilha, PilhaDeTelas as TipoPilhaDeTelas } from './pilha_comum';
import type { NomeRota } from './rotas';

interface TelaNaPilha {
  /** New for each screen put on the stack, so that a route pushed again is a new screen; grows with the stack. */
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

/**
 * The screens taken off the stack stay mounted, hidden, until the frame that shows the new top
 * screen has been drawn: taking a whole screen apart is work that screen change need not wait for.
 */
function useTelasSaindo(atuais: readonly TelaNaPilha[]): readonly TelaNaPilha[] {
  const [anteriores, setAnteriores] = useState(atuais);
  const [saindo, setSaindo] = useState<readonly TelaNaPilha[]>([]);
  if (anteriores !== atuais) {
    setAnteriores(atuais);
    setSaindo([...saindo, ...anteriores.filter((tela) => !atuais.includes(tela))]);
  }
  useEffect(() => {
    if (saindo.length === 0) return;
    let espera: ReturnType<typeof setTimeout> | undefined;
    const quadro = requestAnimationFrame(() => {
      espera = setTimeout(() => setSaindo([]), 0);
    });
    return () => {
      cancelAnimationFrame(quadro);
      clearTimeout(espera);
    };
  }, [saindo]);
  return saindo;
}

/** One screen of the stack; a change of the stack that leaves it where it was does not draw it again. */
const TelaEmpilhada = memo(function TelaEmpilhada({ Tela, escondida }: { Tela: ComponentType; escondida: boolean }) {
  const tela = useMemo(() => <Tela />, [Tela]);
  return <View style={[StyleSheet.absoluteFill, escondida && estilos.escondida]}>{tela}</View>;
});

/** The top screen is shown; the ones beneath stay mounted, hidden, with their state for the way back. */
export const PilhaDeTelas: TipoPilhaDeTelas = ({ telas: porNome }) => {
  const atuais = useSyncExternalStore(pilha.assinar, () => telas);
  const saindo = useTelasSaindo(atuais);
  const topo = atuais.at(-1);
  return [...atuais, ...saindo]
    .sort((a, b) => a.chave - b.chave)
    .map((tela) => <TelaEmpilhada key={tela.chave} Tela={porNome[tela.nome]} escondida={tela !== topo} />);
};

const estilos = StyleSheet.create({ escondida: { display: 'none' } });
