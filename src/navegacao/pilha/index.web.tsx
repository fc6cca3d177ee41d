import {
  Activity,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ComponentType,
  type RefObject,
} from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { OperacoesPilha, PilhaDeTelas as TipoPilhaDeTelas } from './tipos';
import { propsTelaChegando, telaChegou } from '../../platform/toque_na_chegada';
import { DURACAO_CHEGADA_MS } from '../../platform/toque_na_chegada/tipos';
import { usePronto } from '../../utils/use_pronto';
import type { NomeRota } from '../nomes_rotas';

interface TelaNaPilha {
  /** New for each screen put on the stack, so that a route pushed again is a new screen; grows with the stack. */
  chave: number;
  nome: NomeRota;
}

let proximaChave = 0;
const novaTela = (nome: NomeRota): TelaNaPilha => ({ chave: proximaChave++, nome });

interface EstadoPilha {
  telas: readonly TelaNaPilha[];
  /** The key the next screen put on the stack will take. */
  proximaChave: number;
}

let estado: EstadoPilha = { telas: [novaTela('/')], proximaChave };
const ouvintes = new Set<() => void>();

function mudar(telas: readonly TelaNaPilha[]): void {
  if (telas.at(-1) !== estado.telas.at(-1)) telaChegou();
  estado = { telas, proximaChave };
  for (const ouvinte of [...ouvintes]) ouvinte();
}

/**
 * In browsers a screen change has no transition to play, so the stack is plain state of the run,
 * "/" alone at its start; the browser's history follows it (historico_navegador.web.ts).
 */
export const pilha: OperacoesPilha = {
  empurrar: (nome) => mudar([...estado.telas, novaTela(nome)]),
  voltar(quantos) {
    const { telas } = estado;
    if (telas.length > 1) mudar(telas.slice(0, Math.max(1, telas.length - quantos)));
  },
  substituir: (nome) => mudar([novaTela(nome)]),
  rotas: () => estado.telas.map((tela) => tela.nome),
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

/**
 * What the stack waits for before it draws `nome` ahead: its code and `preparo`, so that the
 * screen drawn ahead is the whole screen and not a placeholder or a part. Both only settle the
 * wait: a pushed screen fetches what is still missing itself.
 */
function useEsperaDaSeguinte(
  nome: NomeRota | undefined,
  porNome: Record<NomeRota, ComponentType>,
  preparo: () => Promise<unknown>,
): (() => Promise<unknown>) | undefined {
  return useMemo(() => {
    if (nome === undefined) return undefined;
    const Tela: ComponentType & { precarregar?: () => Promise<void> } = porNome[nome];
    return () => Promise.allSettled([Tela.precarregar?.(), preparo()]);
  }, [nome, porNome, preparo]);
}

const semPreparo = () => Promise.resolve();

/** The key of the top screen for the time it arrives; the run's first screen does not arrive. */
function useTelaChegando(chaveTopo: number | undefined): number | undefined {
  const [anterior, setAnterior] = useState(chaveTopo);
  const [chegando, setChegando] = useState<number>();
  if (anterior !== chaveTopo) {
    setAnterior(chaveTopo);
    setChegando(chaveTopo);
  }
  useEffect(() => {
    if (chegando === undefined) return;
    const espera = setTimeout(() => setChegando(undefined), DURACAO_CHEGADA_MS);
    return () => clearTimeout(espera);
  }, [chegando]);
  return chegando;
}

interface PropsTelaEmpilhada {
  Tela: ComponentType;
  /** Beneath the top screen: kept, started, out of sight. */
  escondida: boolean;
  /** Drawn ahead of its push, in idle time: out of sight and not started until it is pushed. */
  adiantada?: boolean;
  /** Just put on top: it takes no tap yet. */
  chegando?: boolean;
}

/**
 * `Activity` keeps a screen drawn ahead from starting, and hides it with an inline `display: none`
 * on its outer element, which leaves the whole screen without style or layout: showing it would
 * then cost both, and the fetch of any face it alone uses. Here that element stays laid out in
 * idle time, and the box around it hides it instead: invisible, and inert (out of the
 * accessibility tree, of the pointer's and of the keyboard's reach). Showing it is then a paint.
 */
function useDispostaAoEsconder(adiantada: boolean): RefObject<ComponentRef<typeof View> | null> {
  const caixa = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    const elemento: unknown = caixa.current;
    // Under a test renderer there is no element, and nothing laid out.
    if (!adiantada || typeof HTMLElement === 'undefined' || !(elemento instanceof HTMLElement)) return;
    const dispor = () => {
      for (const filho of elemento.children) {
        if (filho instanceof HTMLElement && filho.style.display === 'none') filho.style.removeProperty('display');
      }
    };
    dispor();
    const observador = new MutationObserver(dispor);
    observador.observe(elemento, { childList: true, subtree: true, attributeFilter: ['style'] });
    return () => observador.disconnect();
  }, [adiantada]);
  return caixa;
}

/** One screen of the stack; a change of the stack that leaves it where it was does not draw it again. */
const TelaEmpilhada = memo(function TelaEmpilhada({
  Tela,
  escondida,
  adiantada = false,
  chegando = false,
}: PropsTelaEmpilhada) {
  const tela = useMemo(() => <Tela />, [Tela]);
  // React Native's types lack `inert`; React Native Web hands it to the element.
  const propsCaixa = { inert: adiantada } as ViewProps;
  return (
    <View
      ref={useDispostaAoEsconder(adiantada)}
      style={[StyleSheet.absoluteFill, escondida && estilos.escondida, adiantada && estilos.adiantada]}
      {...propsCaixa}
      {...propsTelaChegando(chegando)}
    >
      <Activity mode={adiantada ? 'hidden' : 'visible'}>
        <View style={StyleSheet.absoluteFill}>{tela}</View>
      </Activity>
    </View>
  );
});

/**
 * The top screen is shown; the ones beneath stay mounted, hidden, with their state for the way back.
 * The screen that the top one most likely leads to is drawn ahead under the key the next screen
 * pushed will take: pushing it shows that very screen, already drawn, and then starts it; pushing
 * any other route draws that one instead.
 */
export const PilhaDeTelas: TipoPilhaDeTelas = ({ telas: porNome, seguintes = {}, preparo = semPreparo }) => {
  const { telas: atuais, proximaChave: chaveSeguinte } = useSyncExternalStore(
    pilha.assinar,
    () => estado,
    () => estado,
  );
  const saindo = useTelasSaindo(atuais);
  const topo = atuais.at(-1);
  const chegando = useTelaChegando(topo?.chave);
  const nomeSeguinte = topo && seguintes[topo.nome];
  const seguinte = usePronto(useEsperaDaSeguinte(nomeSeguinte, porNome, preparo)) ? nomeSeguinte : undefined;
  const empilhadas = [...atuais, ...saindo]
    .sort((a, b) => a.chave - b.chave)
    .map((tela) => (
      <TelaEmpilhada
        key={tela.chave}
        Tela={porNome[tela.nome]}
        escondida={tela !== topo}
        chegando={tela.chave === chegando}
      />
    ));
  if (seguinte === undefined) return empilhadas;
  return [...empilhadas, <TelaEmpilhada key={chaveSeguinte} Tela={porNome[seguinte]} escondida={false} adiantada />];
};

const estilos = StyleSheet.create({
  escondida: { display: 'none' },
  // React Native's types lack `visibility`; React Native Web writes it as it is.
  adiantada: { visibility: 'hidden' } as ViewStyle,
});
