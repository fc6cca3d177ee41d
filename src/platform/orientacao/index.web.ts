import type { FixarRetrato } from './tipos';

type OrientacaoComTrava = ScreenOrientation & { lock?: (trava: 'portrait') => Promise<void> };

/**
 * The browser's own Screen Orientation API, which is all the orientation library does in a
 * browser, without its code in the first download. Desktop browsers refuse the lock, and some have
 * no lock at all: both ignored.
 */
export const fixarRetrato: FixarRetrato = () => {
  const orientacao = globalThis.screen?.orientation as OrientacaoComTrava | undefined;
  if (typeof orientacao?.lock !== 'function') return;
  orientacao.lock('portrait').catch(() => {});
};
