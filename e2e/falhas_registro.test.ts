import {
  abrirApp,
  CARTAO_DEMO,
  entrar,
  navegadorDoArquivo,
  iniciarBackendE2e,
  portas,
  REGISTRO_DEMO,
  SOCIO_DEMO,
} from './apoio';
import {
  abrirAparelho,
  atrasar,
  falhaTrocavel,
  fecharConexao,
  linhaDoTempo,
  periodosDaCamada,
  quandoToast,
  responder,
  resumo,
  type Falha,
} from './falhas';
import type { BackendEmExecucao } from '../backend/src';

const ERRO_CONEXAO = 'Ocorreu um erro. Verifique sua conexão e seus dados. Tente novamente.';
const LOG_REGISTRO = 'Falha ao buscar da api. Erro: ';

// Bodies that would make another member current if the client took them: a card showing this
// name means a refused answer got through.
const intruso = { name: 'Intruso Falso', cpf: SOCIO_DEMO.cpf, registratitionCode: 'XX-9999' };

const registro = falhaTrocavel();
const grupo = resumo('registro');
const navegador = navegadorDoArquivo();
let backend: BackendEmExecucao;

/** Only the look-ups of the member's own e-mail: the automatic sign-in asks with an empty one. */
const doSocio = (pedido: { url?: string }) => (pedido.url ?? '').includes(`/shooters/${SOCIO_DEMO.email}?`);

beforeAll(async () => {
  backend = await iniciarBackendE2e('falhas-registro', { interceptadores: { registro: registro.interceptador } });
});
afterEach(() => registro.trocar(null));
afterAll(async () => {
  grupo.imprimir();
  await backend.fechar();
});

describe('the registry failing, seen from the login screen', () => {
  it.each<[string, Falha, boolean]>([
    ['500', responder(500, JSON.stringify({ error: 'interno' })), false],
    ['404', responder(404, JSON.stringify(intruso)), false],
    ['[]', responder(200, '[]'), true],
    ['JSON inválido', responder(200, JSON.stringify(intruso).slice(0, -1)), true],
    ['campo de tipo errado', responder(200, JSON.stringify({ ...intruso, cpf: Number(SOCIO_DEMO.cpf) })), true],
    ['conexão fechada', fecharConexao, true],
    ['resposta após 3 s', atrasar(3_000, responder(500, '{}')), false],
  ])(
    '%s: the connection toast 1 s after the answer, and the member signs in once the registry answers again',
    async (nome, falha, logado) => {
      grupo.tentar(nome);
      const { pagina, errosDaPagina, log } = await abrirAparelho(navegador());
      await abrirApp(pagina);

      // A first look-up finds the member but the password is wrong: the member is now current.
      await entrar(pagina, SOCIO_DEMO.email, 'senha-errada');
      const primeiroAcesso = Date.now();
      await pagina.getByText('E-mail ou senha inválidos.', { exact: true }).waitFor();
      // That press's own 2 s timer would otherwise lift the layer of the next press early.
      await pagina.waitForTimeout(Math.max(0, primeiroAcesso + 2_100 - Date.now()));

      registro.trocar(falha, doSocio);
      const linhasAntes = log.length;
      await pagina.getByTestId('campo-senha').fill(SOCIO_DEMO.cpf);
      // Timed from the press itself: typing on a loaded machine can take longer than the layer's 2 s.
      const pressao = Date.now();
      await pagina.getByTestId('botao-acessar').click();
      await pagina.getByText(ERRO_CONEXAO, { exact: true }).waitFor({ timeout: 10_000 });
      expect(registro.vezes).toBeGreaterThan(0);

      const momentos = await linhaDoTempo(pagina, pressao);
      const toast = quandoToast(momentos, ERRO_CONEXAO)!;
      const resposta = registro.ultimaResposta;
      const periodos = periodosDaCamada(momentos);
      // The layer from the press; an answer later than 2 s finds it gone and brings it back until
      // its message.
      const esperados = resposta - pressao > 2_000 ? 2 : 1;
      expect(periodos).toHaveLength(esperados);
      expect(periodos[0][0] - pressao).toBeLessThan(500);
      if (esperados === 2) {
        expect(periodos[0][1] - periodos[0][0]).toBeGreaterThanOrEqual(1_950);
        expect(periodos[0][1] - periodos[0][0]).toBeLessThan(2_400);
        expect(Math.abs(periodos[1][0] - resposta)).toBeLessThan(400);
      }
      expect(toast - resposta).toBeGreaterThanOrEqual(950);
      expect(toast - resposta).toBeLessThan(1_600);
      expect(Math.abs(periodos[esperados - 1][1] - toast)).toBeLessThan(150);

      expect(log.slice(linhasAntes).filter((linha) => linha.startsWith(LOG_REGISTRO))).toHaveLength(logado ? 1 : 0);
      expect(new URL(pagina.url()).pathname).toBe('/');

      // Nothing of the refused answer stays: once the registry answers again, the member signs in
      // and the card shows them.
      registro.trocar(null);
      await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
      await pagina.getByTestId('botao-minha-carteira').click();
      expect(await pagina.getByTestId('bloco-identidade').textContent()).toBe(CARTAO_DEMO);
      expect(errosDaPagina).toEqual([]);
      await pagina.context().close();
      grupo.passou(nome);
    },
  );

  // URL parsers drop a segment of "." or ".." (as "%2E" too): sent, it would ask another path.
  it.each(['.', '..'])(
    'the e-mail "%s" asks the registry nothing: the connection toast and one log line',
    async (email) => {
      const { pagina, errosDaPagina, esperarLog, log } = await abrirAparelho(navegador());
      const pedidos: string[] = [];
      pagina.on('request', (pedido) => {
        if (new URL(pedido.url()).port === String(portas.registry)) pedidos.push(pedido.url());
      });
      await abrirApp(pagina);
      await esperarLog('Falha ao fazer login automatico. Erro: ');
      pedidos.length = 0;
      const linhasAntes = log.length;
      await entrar(pagina, email, SOCIO_DEMO.cpf);
      await pagina.getByText(ERRO_CONEXAO, { exact: true }).waitFor();
      expect(pedidos).toEqual([]);
      expect(log.slice(linhasAntes)).toEqual([expect.stringMatching(`^${LOG_REGISTRO}.+`)]);
      expect(new URL(pagina.url()).pathname).toBe('/');
      expect(errosDaPagina).toEqual([]);
      await pagina.context().close();
    },
  );

  it('Latin-1 without charset: each accented letter of the name arrives as two wrong characters', async () => {
    const nome = 'Latin-1 sem charset';
    grupo.tentar(nome);
    // UTF-8 bytes labelled with no character set, which means Latin-1.
    registro.trocar(responder(200, Buffer.from(JSON.stringify(REGISTRO_DEMO), 'utf8'), 'application/json'), doSocio);
    const { pagina, errosDaPagina } = await abrirAparelho(navegador());
    await abrirApp(pagina);
    await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
    await pagina.getByTestId('botao-minha-carteira').click();
    expect(await pagina.getByTestId('bloco-identidade').textContent()).toBe(
      'Rafael DemonstraÃ§Ã£o Lima\nCPF: 529.982.247-25',
    );
    expect(registro.vezes).toBe(1);
    expect(errosDaPagina).toEqual([]);
    await pagina.context().close();
    grupo.passou(nome);
  });
});
