import { existsSync, readdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { abrirComoSocio, navegadorDoArquivo, iniciarBackendE2e } from './apoio';
import {
  abrirAparelho,
  atrasar,
  falhaTrocavel,
  linhaDoTempo,
  periodosDaCamada,
  quandoToast,
  responder,
  resumo,
  type Momento,
} from './falhas';
import type { BackendEmExecucao } from '../backend/src';

const FORMULARIO = {
  'campo-nome': 'Bruno',
  'campo-sobrenome': 'Teixeira',
  'campo-email': 'bruno.teixeira@clube.com.br',
  'campo-mensagem': 'Há vagas na prova de sábado?',
};
const RECUSA = 'Sua mensagem não pôde ser enviada, tente novamente!';
const SEM_CONEXAO = 'Ocorreu um erro. Verifique sua conexão e tente novamente.';

const email = falhaTrocavel();
const grupo = resumo('email');
const navegador = navegadorDoArquivo();
let backend: BackendEmExecucao | undefined;

const iniciar = async () => {
  backend = await iniciarBackendE2e('falhas-email', { interceptadores: { email: email.interceptador } });
};
const mensagensNaCaixa = () =>
  backend && existsSync(backend.pastaSaida)
    ? readdirSync(backend.pastaSaida).filter((nome) => nome.endsWith('.eml')).length
    : 0;

async function textosDoFormulario(pagina: Page) {
  const textos: Record<string, string> = {};
  for (const campo of Object.keys(FORMULARIO)) textos[campo] = await pagina.getByTestId(campo).inputValue();
  return textos;
}

interface Caso {
  aplicar(): Promise<void>;
  remover(): Promise<void>;
  toast: string;
  /** The toast's delay, counted from the answer or, when none comes in time, from the press. */
  atraso: { desde: 'resposta' | 'pressao'; ms: number };
  /** What follows the toast. */
  depois?(pagina: Page, momentos: () => Promise<Momento[]>): Promise<void>;
}

const falha = (f: Parameters<typeof email.trocar>[0], resto: Omit<Caso, 'aplicar' | 'remover'>): Caso => ({
  aplicar: async () => email.trocar(f),
  remover: async () => email.trocar(null),
  ...resto,
});

beforeAll(async () => {
  await iniciar();
});
// A case that failed half-way leaves neither its fault nor a stopped backend to the next one.
afterEach(async () => {
  email.trocar(null);
  if (!backend) await iniciar();
});
afterAll(async () => {
  grupo.imprimir();
  await backend?.fechar();
});

describe('the mail function failing, seen from the contact form', () => {
  it.each<[string, Caso]>([
    ['500', falha(responder(500, '{}'), { toast: RECUSA, atraso: { desde: 'resposta', ms: 1_000 } })],
    ['201', falha(responder(201, '{}'), { toast: RECUSA, atraso: { desde: 'resposta', ms: 1_000 } })],
    [
      'função fora do ar',
      {
        aplicar: async () => {
          await backend?.fechar();
          backend = undefined;
        },
        remover: iniciar,
        toast: SEM_CONEXAO,
        atraso: { desde: 'pressao', ms: 10_000 },
      },
    ],
    [
      'resposta após 12 s',
      falha(atrasar(12_000, false), {
        toast: SEM_CONEXAO,
        atraso: { desde: 'pressao', ms: 10_000 },
        // The late answer is still the function's own 200: the message goes, and only then the form clears.
        depois: async (pagina, momentos) => {
          await pagina.getByText('Sucesso!', { exact: true }).waitFor({ timeout: 5_000 });
          const dialogo = (await momentos()).find((momento) => momento.dialogo)!.t;
          expect(dialogo - email.ultimaResposta).toBeLessThan(500);
          expect(dialogo - email.ultimaResposta).toBeGreaterThan(-100);
          expect(await textosDoFormulario(pagina)).toEqual({
            'campo-nome': '',
            'campo-sobrenome': '',
            'campo-email': FORMULARIO['campo-email'],
            'campo-mensagem': '',
          });
          expect(mensagensNaCaixa()).toBe(1);
        },
      }),
    ],
    [
      'recusa após 12 s',
      falha(atrasar(12_000, responder(500, '{}')), {
        toast: SEM_CONEXAO,
        atraso: { desde: 'pressao', ms: 10_000 },
        // A late refusal brings the layer back for its 1 s, then its own toast; the texts stay.
        depois: async (pagina, momentos) => {
          await pagina.getByText(RECUSA, { exact: true }).waitFor({ timeout: 5_000 });
          const depoisDaResposta = (await momentos()).filter((momento) => momento.t >= email.ultimaResposta - 50);
          const [periodo] = periodosDaCamada(depoisDaResposta);
          const toast = quandoToast(depoisDaResposta, RECUSA)!;
          expect(periodo[0] - email.ultimaResposta).toBeLessThan(400);
          expect(toast - email.ultimaResposta).toBeGreaterThanOrEqual(950);
          expect(toast - email.ultimaResposta).toBeLessThan(1_600);
          expect(Math.abs(periodo[1] - toast)).toBeLessThan(150);
          expect(await textosDoFormulario(pagina)).toEqual(FORMULARIO);
        },
      }),
    ],
  ])('%s: the toast and its timing, and the texts kept', async (nome, caso) => {
    grupo.tentar(nome);
    const { pagina, errosDaPagina } = await abrirAparelho(navegador());
    await abrirComoSocio(pagina, '/TelaContato');
    for (const [campo, texto] of Object.entries(FORMULARIO)) await pagina.getByTestId(campo).fill(texto);
    await caso.aplicar();

    const pressao = Date.now();
    await pagina.getByTestId('botao-enviar').click();
    await pagina.getByText(caso.toast, { exact: true }).waitFor({ timeout: 15_000 });
    expect(await textosDoFormulario(pagina)).toEqual(FORMULARIO);
    const momentos = await linhaDoTempo(pagina, pressao);
    const toast = quandoToast(momentos, caso.toast)!;
    const desde = caso.atraso.desde === 'resposta' ? email.ultimaResposta : pressao;
    expect(toast - desde).toBeGreaterThanOrEqual(caso.atraso.ms - 50);
    expect(toast - desde).toBeLessThan(caso.atraso.ms + 600);
    // The loading layer from the press until the toast, with no gap.
    const periodos = periodosDaCamada(momentos);
    expect(periodos).toHaveLength(1);
    expect(periodos[0][0] - pressao).toBeLessThan(500);
    expect(Math.abs(periodos[0][1] - toast)).toBeLessThan(150);

    await caso.depois?.(pagina, () => linhaDoTempo(pagina, pressao));
    await caso.remover();
    expect(errosDaPagina).toEqual([]);
    await pagina.context().close();
    grupo.passou(nome);
  });
});
