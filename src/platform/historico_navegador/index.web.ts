import type { AcompanharHistorico, PassosVoltar } from './tipos';

/** The part of `window` this module uses, so that tests can give a history of their own. */
export interface JanelaHistorico {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(tipo: 'popstate', ouvinte: (evento: { state: unknown }) => void): void;
  removeEventListener(tipo: 'popstate', ouvinte: (evento: { state: unknown }) => void): void;
}

/** Every entry the app writes says how many back steps it lies above the run's first entry. */
function passosDaEntrada(estado: unknown): number | undefined {
  const passos = (estado as { passosCorvane?: unknown } | null)?.passosCorvane;
  return typeof passos === 'number' && Number.isInteger(passos) && passos >= 0 ? passos : undefined;
}

/**
 * Keeps the browser's session history in step with the app's back steps: one entry per screen
 * above the first and per open dialog, each at its screen's address. Browser back takes the app's
 * steps back; forward is undone at once, since nothing that was closed ever comes back. Each load
 * is a new run at "/": an entry left by an earlier load in this tab sends the browser back to
 * where that load began, so that entries of old runs never pile up beneath the new one.
 */
export function acompanharHistoricoEm(passos: PassosVoltar, janela: JanelaHistorico): () => void {
  const { history } = janela;
  let noNavegador = passosDaEntrada(history.state) ?? 0;
  // A history.go() of ours is on its way: what it lands on is the app's own doing.
  let indo = false;
  // A browser back being applied to the app: its changes are already in the history.
  let aplicando = false;

  const entrada = (n: number) => ({ passosCorvane: n });

  function acertar(): void {
    if (indo || aplicando) return;
    const alvo = passos.quantos();
    if (alvo < noNavegador) {
      indo = true;
      history.go(alvo - noNavegador);
      return;
    }
    const endereco = passos.endereco();
    // Each write is a round trip to the browser: the last push already wrote the current step.
    if (noNavegador === alvo) history.replaceState(entrada(alvo), '', endereco);
    while (noNavegador < alvo) history.pushState(entrada(++noNavegador), '', endereco);
  }

  function aoNavegar({ state }: { state: unknown }): void {
    // An entry the app did not write (a fragment typed by hand): it stands for the current step.
    noNavegador = passosDaEntrada(state) ?? passos.quantos();
    if (indo) {
      indo = false;
    } else if (noNavegador < passos.quantos()) {
      aplicando = true;
      try {
        passos.voltarAte(noNavegador);
      } finally {
        aplicando = false;
      }
    }
    acertar();
  }

  history.replaceState(entrada(noNavegador), '', passos.endereco());
  janela.addEventListener('popstate', aoNavegar);
  const pararDeOuvir = passos.assinar(acertar);
  // That write is the whole of it unless an entry of an earlier load is above the run's first step.
  if (passos.quantos() !== noNavegador) acertar();
  return () => {
    janela.removeEventListener('popstate', aoNavegar);
    pararDeOuvir();
  };
}

export const acompanharHistorico: AcompanharHistorico = (passos) => acompanharHistoricoEm(passos, window);
