// The hosting of the web export: what firebase.json gives Firebase Hosting, and what the browser
// tests' static server serves, so that every journey runs under the production headers.
import { createHash } from 'node:crypto';

import { SCRIPT_ANTES_DO_CODIGO } from './primeiro_quadro/pagina';
import type { Configuracao } from '../src/configuracao';

export interface RegraCabecalhos {
  source: string;
  headers: { key: string; value: string }[];
}

export interface SecaoHospedagem {
  public: string;
  ignore: string[];
  rewrites: { source: string; destination: string }[];
  headers: RegraCabecalhos[];
}

/** The pdf.js worker, a module served from the web root (scripts/copiar_arquivos_web.mjs puts it there). */
export const CAMINHO_WORKER_PDF = '/pdf.worker.min.mjs';

/** The privacy policy's page, whose address the stores are given (EXPO_PUBLIC_PRIVACY_POLICY_URL). */
export const PAGINA_PRIVACIDADE = { source: '/privacidade', destination: '/privacidade.html' };

/**
 * A single-page app: a path that names no file gets index.html, so deep links reach the router.
 * The privacy page is a page of its own, under an address without ".html".
 */
export const REESCRITA_SPA: SecaoHospedagem['rewrites'] = [
  PAGINA_PRIVACIDADE,
  { source: '**', destination: '/index.html' },
];

/** The service origins of an emulator host ("host:port"), or of the real service when it is "none". */
function origensFirebase(emulador: string, reais: string[]): string[] {
  return emulador === 'none' ? reais : [`http://${emulador}`];
}

/** The exported page's one inline script (it starts the app's scripts), allowed by its hash alone. */
const HASH_SCRIPT_DA_PAGINA = `'sha256-${createHash('sha256').update(SCRIPT_ANTES_DO_CODIGO).digest('base64')}'`;

/**
 * The app's own origin and, for requests, exactly the services it is built to reach. Storage's host
 * serves every Firebase project's bucket, so it is named down to the app's own bucket: a source
 * with a path ending in "/" admits only addresses under it. Styles stay inline-capable because
 * React Native Web and Expo's page reset inject them at run time; scripts never are. The pdf.js
 * worker is a file of the app's own origin.
 */
export function politicaConteudo(configuracao: Configuracao): string {
  const bucket = `/v0/b/${encodeURIComponent(configuracao.firebase.storageBucket)}/`;
  const conexoes = [
    "'self'",
    new URL(configuracao.registryUrl).origin,
    new URL(configuracao.mailFunctionUrl).origin,
    ...origensFirebase(configuracao.authEmulatorHost, [
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
    ]),
    ...origensFirebase(configuracao.storageEmulatorHost, ['https://firebasestorage.googleapis.com']).map(
      (origem) => origem + bucket,
    ),
  ];
  return [
    "default-src 'self'",
    `script-src 'self' ${HASH_SCRIPT_DA_PAGINA}`,
    "style-src 'self' 'unsafe-inline'",
    // The member's photo is shown from an object URL of bytes already in memory.
    "img-src 'self' blob:",
    "font-src 'self'",
    `connect-src ${[...new Set(conexoes)].join(' ')}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The hosting section of firebase.json for a web export built with `configuracao`. */
export function secaoHospedagem(configuracao: Configuracao): SecaoHospedagem {
  return {
    public: 'dist',
    ignore: ['firebase.json', '**/.*', '**/node_modules/**'],
    rewrites: REESCRITA_SPA,
    headers: [
      {
        source: '**',
        headers: [
          { key: 'Content-Security-Policy', value: politicaConteudo(configuracao) },
          { key: 'X-Content-Type-Options', value: 'nosniff' },
          // Page addresses carry nothing private, but no other site needs to learn them either.
          { key: 'Referrer-Policy', value: 'no-referrer' },
        ],
      },
      // The pdf.js worker is a module: a browser starts it only when it is served as JavaScript. Only
      // that file: any other .mjs address falls back to index.html, which must stay HTML.
      { source: CAMINHO_WORKER_PDF, headers: [{ key: 'Content-Type', value: 'text/javascript; charset=utf-8' }] },
    ],
  };
}
