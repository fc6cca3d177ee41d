// The build-time check of every EXPO_PUBLIC_* value. app.config.ts runs it before any Expo command
// (start, export, native builds), so a bad value stops the build with a message naming the
// variable. The app itself does not load it: zod would add half a megabyte of locale tables to
// its first download, and the values it compiles in have passed here.
import * as z from 'zod/mini';

import {
  comPadroes,
  erroConfiguracao,
  montarConfiguracao,
  motivoAusente,
  type NomeVariavel,
  type Configuracao,
} from './valores';

const ROTULO = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST = `(?:${ROTULO}(?:\\.${ROTULO})*|\\[[0-9A-Fa-f:.]+\\])`;
const ORIGEM = `https?://${HOST}(?::[0-9]{1,5})?`;
const SEGMENTOS = "(?:/[A-Za-z0-9._~!$&'()*+,;=:@%-]+)*";
const LOOPBACK = /^(?:127(?:\.[0-9]{1,3}){3}|localhost|\[::1\])$/i;

function url(texto: string): URL | undefined {
  try {
    return new URL(texto);
  } catch {
    return undefined;
  }
}

/** The URL parser refuses ports above 65535 but takes 0, which no service listens on. */
function portaValida(texto: string): boolean {
  const analisada = url(texto);
  return analisada !== undefined && analisada.port !== '0';
}

/**
 * An http(s) address of the given form. A production build speaks plain HTTP to this machine only
 * (the local backend of the browser tests), never to a service that carries members' data.
 */
function endereco(forma: RegExp, descricao: string, producao: boolean) {
  return z.string().check(
    z.regex(forma, { error: `esperado ${descricao}`, abort: true }),
    z.refine(portaValida, { error: 'porta fora de 1 a 65535', abort: true }),
    z.refine((texto: string) => {
      const { protocol, hostname } = url(texto) as URL;
      return !producao || protocol === 'https:' || LOOPBACK.test(hostname);
    }, 'um build de produção só aceita https (http apenas para 127.0.0.1 ou localhost)'),
  );
}

/**
 * "host:port" of an emulator, or "none" for the real service. The SDKs speak plain HTTP to an
 * emulator, so a production build takes one on this machine only (a local test build).
 */
function emulador(producao: boolean) {
  return z.string().check(
    z.regex(new RegExp(`^(?:none|${HOST}:[0-9]{1,5})$`), {
      error: 'esperado host:porta ou "none"',
      abort: true,
    }),
    z.refine((texto: string) => texto === 'none' || portaValida(`http://${texto}`), {
      error: 'porta fora de 1 a 65535',
      abort: true,
    }),
    z.refine(
      (texto: string) => !producao || texto === 'none' || LOOPBACK.test(new URL(`http://${texto}`).hostname),
      'um build de produção só aceita "none" ou um emulador nesta máquina (127.0.0.1, localhost)',
    ),
  );
}

/** Base64 of "id:secret", 96 characters (HTTP Basic). */
const SEM_BASE64 = { error: 'esperados 96 caracteres de Base64', abort: true };
const credencial = z.base64(SEM_BASE64).check(
  z.length(96, SEM_BASE64),
  z.refine((texto: string) => atob(texto).includes(':'), 'o Base64 deve conter "id:segredo"'),
);

/** A Sentry DSN (https://<public key>@<host>/<project id>), or empty for no crash reports. */
const dsn = z.string().check(
  z.regex(new RegExp(`^(?:|https://[0-9a-f]{32}@${HOST}(?::[0-9]{1,5})?/[0-9]+)$`), {
    error: 'esperado um DSN https://<chave>@<host>/<projeto>, ou vazio',
  }),
);

const identificador = z.string().check(z.regex(/^[A-Za-z0-9._:-]+$/, 'esperado um identificador sem espaços'));
const host = z.string().check(z.regex(new RegExp(`^${HOST}$`), 'esperado um nome de host'));

/** Each variable's check. */
function esquema(producao: boolean) {
  const projeto = z
    .string()
    .check(z.regex(/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/, 'esperado um id de projeto (6 a 30 de a-z, 0-9, -)'));
  const campos: Record<NomeVariavel, z.ZodMiniType<string>> = {
    EXPO_PUBLIC_REGISTRY_URL: endereco(new RegExp(`^${ORIGEM}/?$`), 'esquema e host, sem caminho', producao),
    EXPO_PUBLIC_REGISTRY_CREDENTIAL: credencial,
    EXPO_PUBLIC_MAIL_FUNCTION_URL: endereco(
      new RegExp(`^${ORIGEM}${SEGMENTOS}/?$`),
      'esquema e host, com ou sem caminho, sem consulta',
      producao,
    ),
    EXPO_PUBLIC_CLUB_WEBSITE: z.url({ protocol: /^https$/, error: 'esperado um endereço https://' }),
    EXPO_PUBLIC_FIREBASE_API_KEY: identificador,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: host,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: projeto,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: host,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: identificador,
    EXPO_PUBLIC_FIREBASE_APP_ID: identificador,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulador(producao),
    EXPO_PUBLIC_STORAGE_EMULATOR_HOST: emulador(producao),
    EXPO_PUBLIC_CRASH_REPORTS_DSN: dsn,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: z.url({ protocol: /^https$/, error: 'esperado um endereço https://' }),
  };
  return z.object(campos);
}

/**
 * The settings for the given variables, checked; an unset or empty variable takes its development
 * default, except where a production build must have its own value. Throws one error naming every
 * bad variable.
 */
export function lerConfiguracao(ambiente: Record<string, string | undefined>, producao: boolean): Configuracao {
  const { valores, ausentes } = comPadroes(ambiente, producao);
  const resultado = esquema(producao).safeParse(valores);
  const problemas = [
    ...ausentes.map((nome) => `${nome}: ${motivoAusente(nome)}`),
    ...(resultado.error?.issues ?? [])
      .filter((problema) => !ausentes.includes(problema.path[0] as NomeVariavel))
      .map((problema) => `${String(problema.path[0])}: ${problema.message}`),
  ];
  if (problemas.length > 0) throw erroConfiguracao(problemas);
  return montarConfiguracao(valores);
}
