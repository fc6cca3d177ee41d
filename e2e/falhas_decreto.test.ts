import type { IncomingMessage } from 'node:http';

import type { BackendEmExecucao } from '../backend/src';
import {
  abrirAparelho,
  arquivosLocais,
  bytesLocais,
  cortarCorpo,
  ehDownload,
  espiarCorpo,
  falhaTrocavel,
  responder,
  resumo,
} from './falhas';
import { abrirApp, navegadorDoArquivo, iniciarBackendE2e } from './harness';

const ARQUIVO = '10629.pdf';
const LOG_CARGA = 'Falha ao carregar o decreto. Erro: ';

const storage = falhaTrocavel();
const grupo = resumo('decreto');
const navegador = navegadorDoArquivo();
let backend: BackendEmExecucao | undefined;

const iniciar = async () => {
  backend = await iniciarBackendE2e('falhas-decreto', { interceptadores: { storage: storage.interceptador } });
};
const downloadDoDecreto = (pedido: IncomingMessage) =>
  ehDownload(pedido) && (pedido.url ?? '').includes(encodeURIComponent(`legislacao/${ARQUIVO}`));

interface Caso {
  /** Puts the fault in place before the screen opens. */
  aplicar(): Promise<void>;
  /** Takes it away again, for the later try. */
  remover(): Promise<void>;
  /** Whether the fault met a request of the app. */
  atingido(): boolean;
}

const falhaNoDownload = (falha: Parameters<typeof storage.trocar>[0]): Caso => ({
  aplicar: async () => storage.trocar(falha, downloadDoDecreto),
  remover: async () => storage.trocar(null),
  atingido: () => storage.vezes > 0,
});

beforeAll(async () => {
  await iniciar();
});
// A case that failed half-way leaves neither its fault nor a stopped backend to the next one.
afterEach(async () => {
  storage.trocar(null);
  if (!backend) await iniciar();
});
afterAll(async () => {
  grupo.imprimir();
  await backend?.fechar();
});

describe('the decree failing to download', () => {
  it.each<[string, Caso]>([
    ['corte no meio do corpo', falhaNoDownload(cortarCorpo)],
    ['status de erro', falhaNoDownload(responder(500, JSON.stringify({ error: { code: 500 } })))],
    [
      'backend fora',
      {
        aplicar: async () => {
          await backend?.fechar();
          backend = undefined;
        },
        remover: iniciar,
        atingido: () => true,
      },
    ],
  ])('%s: the loading indicator stays, no file, and a later try succeeds', async (nome, caso) => {
    grupo.tentar(nome);
    await caso.aplicar();
    const { pagina, errosDaPagina, esperarLog, log } = await abrirAparelho(navegador());
    await abrirApp(pagina, '/TelaLegislacao');
    // The load started with the screen, then the one the button starts.
    await esperarLog(LOG_CARGA);
    const linhas = log.length;
    await pagina.getByTestId('botao-decreto').click();
    await esperarLog(LOG_CARGA, linhas);
    expect(caso.atingido()).toBe(true);
    await pagina.waitForTimeout(200);
    expect(await pagina.getByTestId('indicador-carregamento').isVisible()).toBe(true);
    expect(await pagina.getByTestId('visualizador-pdf').count()).toBe(0);
    expect(await arquivosLocais(pagina)).toEqual([]);

    await caso.remover();
    let servido: Buffer | undefined;
    storage.trocar(
      espiarCorpo((corpo) => {
        servido = corpo;
      }),
      downloadDoDecreto,
    );
    await pagina.getByTestId('botao-fechar-decreto').click();
    await pagina.getByTestId('botao-decreto').click();
    await pagina.getByTestId('visualizador-pdf').waitFor();
    expect(await pagina.getByTestId('indicador-carregamento').count()).toBe(0);
    expect(await arquivosLocais(pagina)).toEqual([ARQUIVO]);
    expect(servido).toBeDefined();
    expect(await bytesLocais(pagina, ARQUIVO)).toEqual(servido);
    storage.trocar(null);
    expect(errosDaPagina).toEqual([]);
    await pagina.context().close();
    grupo.passou(nome);
  });
});
