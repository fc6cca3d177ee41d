// The hosting of the web export: what firebase.json gives Firebase Hosting, and what the browser
// tests' static server serves, so that every journey runs under the production headers.
import { createHash } from 'node:crypto';

import type { Settings } from '../src/settings';
import { SCRIPT_ANTES_DO_CODIGO } from './first-frame/page';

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

/** A single-page app: a path that names no file gets index.html, so deep links reach the router. */
export const REESCRITA_SPA: SecaoHospedagem['rewrites'] = [{ source: '**', destination: '/index.html' }];

/** The service origins of an emulator host ("host:port"), or of the real service when it is "none". */
function origensFirebase(emulador: string, reais: string[]): string[] {
  return emulador === 'none' ? reais : [`http://${emulador}`];
}

/** The exported page's one inline script (it starts the app's scripts), allowed by its hash alone. */
const HASH_SCRIPT_DA_PAGINA = `'sha256-${createHash('sha256').update(SCRIPT_ANTES_DO_CODIGO).digest('base64')}'`;

/**
 * The app's own origin and, for requests, exactly the services it is built to reach. Styles stay
 * inline-capable because React Native Web and Expo's page reset inject them at run time; scripts
 * never are. The pdf.js worker is a file of the app's own origin.
 */
export function politicaConteudo(settings: Settings): string {
  const conexoes = [
    "'self'",
    // The page's own object URLs, which no other origin can make: the card's photo is one, and the
    // browser tests read it back to check the bytes shown.
    'blob:',
    new URL(settings.registryUrl).origin,
    new URL(settings.mailFunctionUrl).origin,
    ...origensFirebase(settings.authEmulatorHost, [
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
    ]),
    ...origensFirebase(settings.storageEmulatorHost, ['https://firebasestorage.googleapis.com']),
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

/** The hosting section of firebase.json for a web export built with `settings`. */
export function secaoHospedagem(settings: Settings): SecaoHospedagem {
  return {
    public: 'dist',
    ignore: ['firebase.json', '**/.*', '**/node_modules/**'],
    rewrites: REESCRITA_SPA,
    headers: [
      {
        source: '**',
        headers: [
          { key: 'Content-Security-Policy', value: politicaConteudo(settings) },
          { key: 'X-Content-Type-Options', value: 'nosniff' },
          // Page addresses carry nothing private, but no other site needs to learn them either.
          { key: 'Referrer-Policy', value: 'no-referrer' },
        ],
      },
      // The pdf.js worker is a module: a browser starts it only when it is served as JavaScript.
      { source: '**/*.mjs', headers: [{ key: 'Content-Type', value: 'text/javascript; charset=utf-8' }] },
    ],
  };
}
