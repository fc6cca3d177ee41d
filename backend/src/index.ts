import type { Server } from 'node:http';
import path from 'node:path';

import { envioParaCaixaDeSaida } from './caixa_de_saida';
import { DepositoObjetos } from './deposito_objetos';
import { EmissorTokens } from './emissor_tokens';
import { gerarPdfDecreto } from './pdf_decreto';
import { OBJETO_DECRETO } from './regras_storage';
import {
  CORS_ABERTO,
  HOST,
  fecharServidor,
  iniciarServidor,
  portaDe,
  type Interceptador,
  type Tratador,
} from './servidor';
import { SessoesEnvio } from './sessoes_envio';
import { ARQUIVO_SOCIOS, carregarSocios } from './socios';
import { LIMITE_CADASTROS_PADRAO, tratadorAuth, type LimiteCadastros } from './tratador_auth';
import { tratadorEmail } from './tratador_email';
import { tratadorRegistro } from './tratador_registro';
import { tratadorStorage } from './tratador_storage';
import { CadastroUsuarios } from './usuarios';
import { verificadorDeTokens } from './verificador_tokens';
import type { ConfiguracaoEmail } from '../../functions/src/atender_pedido_email';
import { LIMITE_ENVIOS_PADRAO, criarLimiteEnvios, type OpcoesLimiteEnvios } from '../../functions/src/limite_envios';
import { configuracao } from '../../src/configuracao';

export type { Interceptador } from './servidor';

export type NomeServico = 'registro' | 'auth' | 'storage' | 'email';

export interface OpcoesBackend {
  /** Loopback ports; 0 lets the system pick one (tests). */
  portas: Record<NomeServico, number>;
  /** Users, token key and stored objects; kept across restarts. */
  pastaDados: string;
  /** Where each accepted contact message lands as an .eml file. */
  pastaSaida: string;
  /** The members fixture served by the registry. */
  arquivoSocios: string;
  /** The Base64 text that the registry expects after "Basic ". */
  credencialRegistro: string;
  projeto: string;
  bucket: string;
  chaveApi: string;
  /**
   * "host:port" of the official Auth emulator, when a developer runs it instead of the stand-in:
   * storage then also accepts its unsigned ID tokens.
   */
  emuladorAuth: string | undefined;
  email: ConfiguracaoEmail;
  /** Anonymous sign-ups per client address. */
  limiteCadastros: LimiteCadastros;
  /** Contact forms per client address, as the deployed function counts them. */
  limiteEnvios: OpcoesLimiteEnvios;
  /** Largest object that storage accepts at all (the rules allow less for photos). */
  limiteObjeto: number;
  registrar: (linha: string) => void;
  /** Per-service hooks that run before the service's own handling. */
  interceptadores: Partial<Record<NomeServico, Interceptador>>;
}

export type OpcoesIniciais = Omit<Partial<OpcoesBackend>, 'portas' | 'email'> & {
  portas?: Partial<Record<NomeServico, number>>;
  email?: Partial<ConfiguracaoEmail>;
};

export interface BackendEmExecucao {
  portas: Record<NomeServico, number>;
  /** "http://127.0.0.1:<port>" of each service. */
  urls: Record<NomeServico, string>;
  pastaDados: string;
  pastaSaida: string;
  /** The fixture's demonstration member, to sign in with (the CPF is the password). */
  socioDemonstracao: { email: string; cpf: string };
  fechar(): Promise<void>;
}

const PASTA_BACKEND = path.resolve(__dirname, '..');

/** The defaults match the app's development settings, so that both start with no configuration. */
export function opcoesPadrao(): OpcoesBackend {
  const pastaDados = path.join(PASTA_BACKEND, 'data');
  return {
    portas: { registro: 8090, auth: 9099, storage: 9199, email: 5001 },
    pastaDados,
    pastaSaida: path.join(pastaDados, 'outbox'),
    arquivoSocios: ARQUIVO_SOCIOS,
    credencialRegistro: configuracao.registryCredential,
    projeto: configuracao.firebase.projectId,
    bucket: configuracao.firebase.storageBucket,
    chaveApi: configuracao.firebase.apiKey,
    emuladorAuth: undefined,
    email: {
      destinatario: 'contato@corvane.example',
      remetente: 'Corvane <nao-responda@corvane.example>',
      origensPermitidas: ['*'],
    },
    limiteCadastros: LIMITE_CADASTROS_PADRAO,
    limiteEnvios: LIMITE_ENVIOS_PADRAO,
    limiteObjeto: 20 * 1024 * 1024,
    registrar: (linha) => console.log(linha),
    interceptadores: {},
  };
}

/** Drops the keys whose value is undefined, so that they keep their default. */
function definidos<T extends object>(valor: T | undefined): Partial<T> {
  return Object.fromEntries(Object.entries(valor ?? {}).filter(([, v]) => v !== undefined)) as Partial<T>;
}

function completar(iniciais: OpcoesIniciais): OpcoesBackend {
  const padrao = opcoesPadrao();
  const dados = definidos(iniciais);
  const pastaDados = dados.pastaDados ?? padrao.pastaDados;
  return {
    ...padrao,
    ...dados,
    pastaDados,
    pastaSaida: dados.pastaSaida ?? path.join(pastaDados, 'outbox'),
    portas: { ...padrao.portas, ...definidos(iniciais.portas) },
    email: { ...padrao.email, ...definidos(iniciais.email) },
    interceptadores: { ...iniciais.interceptadores },
  };
}

async function semearDecreto(deposito: DepositoObjetos): Promise<void> {
  if (await deposito.metadados(OBJETO_DECRETO)) return;
  await deposito.gravar({ nome: OBJETO_DECRETO, contentType: 'application/pdf' }, await gerarPdfDecreto());
}

/** Starts the registry, the Auth and Storage stand-ins and the mail function on loopback. */
export async function iniciarBackend(iniciais: OpcoesIniciais = {}): Promise<BackendEmExecucao> {
  const opcoes = completar(iniciais);
  const { registrar } = opcoes;
  const socios = await carregarSocios(opcoes.arquivoSocios);
  const tokens = await EmissorTokens.abrir(opcoes.pastaDados, opcoes.projeto);
  const usuarios = await CadastroUsuarios.abrir(opcoes.pastaDados);
  const deposito = await DepositoObjetos.abrir(path.join(opcoes.pastaDados, 'objetos'), opcoes.bucket);
  const sessoes = new SessoesEnvio();
  await semearDecreto(deposito);

  const servicos: Record<NomeServico, { tratar: Tratador; cors: Record<string, string> | null }> = {
    registro: { tratar: tratadorRegistro(socios, opcoes.credencialRegistro), cors: CORS_ABERTO },
    auth: { tratar: tratadorAuth(usuarios, tokens, opcoes.chaveApi, opcoes.limiteCadastros), cors: CORS_ABERTO },
    storage: {
      tratar: tratadorStorage({
        deposito,
        sessoes,
        verificarToken: verificadorDeTokens(tokens, opcoes.projeto, opcoes.emuladorAuth),
        limiteObjeto: opcoes.limiteObjeto,
      }),
      cors: CORS_ABERTO,
    },
    email: {
      tratar: tratadorEmail({
        configuracao: opcoes.email,
        enviar: envioParaCaixaDeSaida(opcoes.pastaSaida, registrar),
        limite: criarLimiteEnvios(opcoes.limiteEnvios),
        registrar,
      }),
      // The function answers its own preflights, for the origins of its setting.
      cors: null,
    },
  };

  const servidores: Partial<Record<NomeServico, Server>> = {};
  const fecharTudo = async () => {
    await Promise.all(Object.values(servidores).map(fecharServidor));
    await sessoes.encerrarTodas();
    await usuarios.fechar();
  };
  try {
    for (const nome of Object.keys(servicos) as NomeServico[]) {
      servidores[nome] = await iniciarServidor({
        nome,
        porta: opcoes.portas[nome],
        ...servicos[nome],
        interceptador: opcoes.interceptadores[nome],
        registrar,
      });
    }
  } catch (erro) {
    await fecharTudo();
    throw erro;
  }

  if (opcoes.emuladorAuth !== undefined) {
    registrar(
      `Storage aceita tokens sem assinatura do emulador de Auth em ${opcoes.emuladorAuth} ` +
        '(FIREBASE_AUTH_EMULATOR_HOST): qualquer um pode forjar um usuário',
    );
  }
  const portas = Object.fromEntries(
    Object.entries(servidores).map(([nome, servidor]) => [nome, portaDe(servidor)]),
  ) as Record<NomeServico, number>;
  const urls = Object.fromEntries(
    Object.entries(portas).map(([nome, porta]) => [nome, `http://${HOST}:${porta}`]),
  ) as Record<NomeServico, string>;
  return {
    portas,
    urls,
    pastaDados: opcoes.pastaDados,
    pastaSaida: opcoes.pastaSaida,
    socioDemonstracao: { email: socios.demonstracao.email, cpf: String(socios.demonstracao.cpf ?? '') },
    fechar: fecharTudo,
  };
}
