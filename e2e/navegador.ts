import { chromium, type Browser } from 'playwright-core';

// The browser and the phone it plays, apart from the test harness, so that the benchmark (no Jest)
// opens the same ones.

/** A phone in portrait. */
export const VIEWPORT = { width: 390, height: 844 };

/** Chromium without the background services that this machine's closed network refuses. */
export function opcoesChromium() {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests through npm run test:e2e');
  return {
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

export function abrirNavegador(): Promise<Browser> {
  return chromium.launch(opcoesChromium());
}

/** A phone's browser: its screen, touch and language. */
export const OPCOES_APARELHO = { viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true, locale: 'pt-BR' };
