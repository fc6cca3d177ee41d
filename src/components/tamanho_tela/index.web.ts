import type { UsarTamanhoTela } from './tipos';

// The browser's viewport in CSS units: the same box before the script has run (the page drawn at
// the export knows no screen size) and after, resized by the browser itself.
const VIEWPORT = { width: '100dvw', height: '100dvh' } as const;

export const useTamanhoTela: UsarTamanhoTela = () => VIEWPORT;
