import { acompanharHistoricoEm, type JanelaHistorico } from './index.web';
import type { PassosVoltar } from './tipos';

interface Entrada {
  state: unknown;
  url: string;
}

/**
 * A tab's session history as browsers keep it: pushing drops the entries ahead, and moving through
 * it reports a popstate on a later task.
 */
class AbaFalsa implements JanelaHistorico {
  entradas: Entrada[];
  posicao: number;
  readonly history: JanelaHistorico['history'];
  private viagens = 0;
  private readonly ouvintes = new Set<(evento: { state: unknown }) => void>();

  constructor(entradas: Entrada[]) {
    this.entradas = entradas.map((entrada) => ({ ...entrada }));
    this.posicao = entradas.length - 1;
    const atual = () => this.entradas[this.posicao];
    this.history = {
      get state(): unknown {
        return atual().state;
      },
      pushState: (state, _titulo, url) => {
        this.entradas.splice(this.posicao + 1, Infinity, { state, url: String(url) });
        this.posicao++;
      },
      replaceState: (state, _titulo, url) => {
        this.entradas[this.posicao] = { state, url: String(url) };
      },
      go: (passos = 0) => {
        const destino = this.posicao + passos;
        if (destino < 0 || destino >= this.entradas.length) return;
        this.viagens++;
        setTimeout(() => {
          this.viagens--;
          this.posicao = destino;
          this.ouvintes.forEach((ouvinte) => ouvinte({ state: this.entradas[destino].state }));
        }, 0);
      },
    };
  }

  addEventListener(_tipo: 'popstate', ouvinte: (evento: { state: unknown }) => void): void {
    this.ouvintes.add(ouvinte);
  }

  removeEventListener(_tipo: 'popstate', ouvinte: (evento: { state: unknown }) => void): void {
    this.ouvintes.delete(ouvinte);
  }

  /** The browser's own back and forward buttons (or a jump from their menu). */
  async andar(passos: number): Promise<void> {
    this.history.go(passos);
    await this.assentar();
  }

  /** Waits until every move under way, and those it started, has landed. */
  async assentar(): Promise<void> {
    do await new Promise((pronto) => setTimeout(pronto, 0));
    while (this.viagens > 0);
  }

  get endereco(): string {
    return this.entradas[this.posicao].url;
  }
}

let aba: AbaFalsa;

/** The app's screens and dialogs, as plainly as the history sees them. */
function appFalsa() {
  let telas = ['/'];
  let dialogos: string[] = [];
  const ouvintes = new Set<() => void>();
  const mudou = () => ouvintes.forEach((ouvinte) => ouvinte());
  const passos: PassosVoltar = {
    quantos: () => telas.length - 1 + dialogos.length,
    endereco: () => telas[telas.length - 1],
    // One step at a time, each told apart, as the dialogs and the navigator tell theirs.
    voltarAte(alvo) {
      while (passos.quantos() > alvo) {
        if (dialogos.length > 0) dialogos = dialogos.slice(0, -1);
        else telas = telas.slice(0, -1);
        mudou();
      }
    },
    assinar(ouvinte) {
      ouvintes.add(ouvinte);
      return () => ouvintes.delete(ouvinte);
    },
  };
  return {
    passos,
    get telas() {
      return telas;
    },
    get dialogos() {
      return dialogos;
    },
    empurrar(tela: string) {
      telas = [...telas, tela];
      mudou();
    },
    abrirDialogo(nome: string) {
      dialogos = [...dialogos, nome];
      mudou();
    },
    /** A dialog's own close (its button, the barrier, Escape) or BotaoVoltar. */
    voltarPeloApp() {
      if (dialogos.length > 0) dialogos = dialogos.slice(0, -1);
      else telas = telas.slice(0, -1);
      mudou();
    },
    substituirPilha(tela: string) {
      telas = [tela];
      dialogos = [];
      mudou();
    },
  };
}

const OUTRO_SITE = { state: null, url: 'https://outro.example/' };
const marca = (passos: number) => ({ passosCorvane: passos });

/** A new load of the app in `aba`, signed in: the login screen has been replaced by the menu. */
async function carregarEEntrar(entradas: Entrada[]) {
  aba = new AbaFalsa(entradas);
  const app = appFalsa();
  acompanharHistoricoEm(app.passos, aba);
  await aba.assentar();
  app.substituirPilha('/TelaMenu');
  return app;
}

/** Notes each write to `aba`'s history from now on, in order. */
function notarEscritas(): string[] {
  const escritas: string[] = [];
  const { pushState, replaceState } = aba.history;
  aba.history.pushState = (...argumentos) => (escritas.push('push'), pushState(...argumentos));
  aba.history.replaceState = (...argumentos) => (escritas.push('replace'), replaceState(...argumentos));
  return escritas;
}

describe('each load of the page', () => {
  it.each([
    ['an address never visited', [OUTRO_SITE, { state: null, url: '/TelaMinhaCarteira' }], 1],
    ['an unknown address', [OUTRO_SITE, { state: null, url: '/nao-existe' }], 1],
    [
      'a reload on the card',
      [OUTRO_SITE, { state: marca(0), url: '/TelaMenu' }, { state: marca(1), url: '/TelaMinhaCarteira' }],
      1,
    ],
    [
      'a reload with a dialog open over the card',
      [
        OUTRO_SITE,
        { state: marca(0), url: '/TelaMenu' },
        { state: marca(1), url: '/TelaMinhaCarteira' },
        { state: marca(2), url: '/TelaMinhaCarteira' },
      ],
      1,
    ],
  ])('starts at "/" on the first entry of the app: %s', async (_caso, entradas, primeiraDoApp) => {
    aba = new AbaFalsa(entradas);
    const app = appFalsa();
    acompanharHistoricoEm(app.passos, aba);
    // The address reads "/" at once, before any move lands.
    expect(aba.endereco).toBe('/');
    await aba.assentar();
    expect(aba.posicao).toBe(primeiraDoApp);
    expect(aba.entradas[aba.posicao]).toEqual({ state: marca(0), url: '/' });
  });

  it('writes a first load’s entry once', () => {
    aba = new AbaFalsa([OUTRO_SITE, { state: null, url: '/TelaContato' }]);
    const escritas = notarEscritas();
    acompanharHistoricoEm(appFalsa().passos, aba);
    expect(escritas).toEqual(['replace']);
    expect(aba.entradas).toEqual([OUTRO_SITE, { state: marca(0), url: '/' }]);
  });

  it('signing in turns the login entry into the menu, so back from the menu leaves the app', async () => {
    const app = await carregarEEntrar([OUTRO_SITE, { state: null, url: '/' }]);
    expect(aba.entradas).toEqual([OUTRO_SITE, { state: marca(0), url: '/TelaMenu' }]);
    await aba.andar(-1);
    expect(aba.entradas[aba.posicao]).toBe(aba.entradas[0]);
    expect(app.telas).toEqual(['/TelaMenu']);
  });

  it('writes each new screen or dialog once, as one push with no rewrite after it', async () => {
    const app = await carregarEEntrar([{ state: null, url: '/' }]);
    const escritas = notarEscritas();
    app.empurrar('/TelaMinhaCarteira');
    app.abrirDialogo('qrCode');
    expect(escritas).toEqual(['push', 'push']);
    expect(aba.entradas.at(-1)).toEqual({ state: marca(2), url: '/TelaMinhaCarteira' });
  });
});

describe('browser back and forward', () => {
  it('back closes the open dialog first, keeping its screen and address, then returns to the menu', async () => {
    const app = await carregarEEntrar([{ state: null, url: '/' }]);
    app.empurrar('/TelaMinhaCarteira');
    app.abrirDialogo('qrCode');
    expect(aba.entradas.map((entrada) => entrada.url)).toEqual([
      '/TelaMenu',
      '/TelaMinhaCarteira',
      '/TelaMinhaCarteira',
    ]);

    await aba.andar(-1);
    expect(app.dialogos).toEqual([]);
    expect(app.telas).toEqual(['/TelaMenu', '/TelaMinhaCarteira']);
    expect(aba.endereco).toBe('/TelaMinhaCarteira');

    await aba.andar(-1);
    expect(app.telas).toEqual(['/TelaMenu']);
    expect(aba.endereco).toBe('/TelaMenu');
  });

  it('a jump several entries back takes that many steps at once', async () => {
    const app = await carregarEEntrar([{ state: null, url: '/' }]);
    app.empurrar('/TelaContato');
    app.abrirDialogo('sucesso');
    await aba.andar(-2);
    expect(app.telas).toEqual(['/TelaMenu']);
    expect(app.dialogos).toEqual([]);
    // Following the browser writes no entry of its own on the way.
    expect({ posicao: aba.posicao, entradas: aba.entradas.length }).toEqual({ posicao: 0, entradas: 3 });
  });

  it.each([
    ['a screen', 1],
    ['a screen and its dialog', 2],
  ])('forward to %s that back closed is undone, and nothing comes back', async (_caso, passos) => {
    const app = await carregarEEntrar([{ state: null, url: '/' }]);
    app.empurrar('/TelaMinhaCarteira');
    app.abrirDialogo('foto');
    await aba.andar(-passos);
    const antes = { telas: app.telas, dialogos: app.dialogos, posicao: aba.posicao };

    await aba.andar(passos);
    expect({ telas: app.telas, dialogos: app.dialogos, posicao: aba.posicao }).toEqual(antes);
    expect(aba.endereco).toBe(app.passos.endereco());
  });
});

describe('the app going back by itself', () => {
  it('closing a dialog or pressing the back arrow takes the browser back too, so forward brings nothing', async () => {
    const app = await carregarEEntrar([{ state: null, url: '/' }]);
    app.empurrar('/TelaMinhaCarteira');
    app.abrirDialogo('qrCode');
    app.voltarPeloApp();
    await aba.assentar();
    expect(aba.posicao).toBe(1);
    app.voltarPeloApp();
    await aba.assentar();
    expect(aba.posicao).toBe(0);
    expect(aba.endereco).toBe('/TelaMenu');

    await aba.andar(1);
    expect(app.telas).toEqual(['/TelaMenu']);
    expect(aba.posicao).toBe(0);
  });

  it('a fresh menu in place of a screen and its dialog leaves one menu entry, with nothing ahead to go to', async () => {
    const app = await carregarEEntrar([{ state: null, url: '/' }]);
    app.empurrar('/TelaContato');
    app.abrirDialogo('sucesso');
    app.substituirPilha('/TelaMenu');
    await aba.assentar();
    expect(aba.entradas[aba.posicao]).toEqual({ state: marca(0), url: '/TelaMenu' });

    await aba.andar(2);
    expect(app.telas).toEqual(['/TelaMenu']);
    expect(aba.entradas[aba.posicao]).toEqual({ state: marca(0), url: '/TelaMenu' });
  });

  it('a new screen after going back replaces the entries ahead', async () => {
    const app = await carregarEEntrar([{ state: null, url: '/' }]);
    app.empurrar('/TelaMinhaCarteira');
    await aba.andar(-1);
    app.empurrar('/TelaLegislacao');
    expect(aba.entradas.map((entrada) => entrada.url)).toEqual(['/TelaMenu', '/TelaLegislacao']);
    await aba.andar(-1);
    expect(app.telas).toEqual(['/TelaMenu']);
  });
});

it('an entry the app did not write (a fragment typed by hand) stands for the current step', async () => {
  const app = await carregarEEntrar([{ state: null, url: '/' }]);
  app.empurrar('/TelaContato');
  aba.history.pushState(null, '', '/TelaContato#topo');
  await aba.andar(-1);
  await aba.andar(1);
  expect(app.telas).toEqual(['/TelaMenu', '/TelaContato']);
  expect(aba.entradas[aba.posicao]).toEqual({ state: marca(1), url: '/TelaContato' });
});
