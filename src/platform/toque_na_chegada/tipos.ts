import type { ViewProps } from 'react-native';

/**
 * How long a phone's stack slides a new screen in, during which that screen takes no tap: the
 * second tap of a double tap, aimed at the button the first one pressed, must not press what the
 * new screen shows in its place.
 */
export const DURACAO_CHEGADA_MS = 350;

/** Keeps taps off a screen that has just come on top, as a stack's transition does. */
export interface ToqueNaChegada {
  /** Notes the moment a new screen comes on top. */
  telaChegou(): void;
  /** For the screen's view: whether it is still arriving. */
  propsTelaChegando(chegando: boolean): ViewProps;
}
