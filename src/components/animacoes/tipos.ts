import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PropsAnimacao {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'none';
  accessibilityRole?: 'alert';
  children: ReactNode;
}

/** How the dialogs and the toast come and go, on each platform. */
export interface Animacoes {
  /** Fades its content in over 150 ms, eased in and out. */
  Aparecer: (props: PropsAnimacao) => ReactNode;
  /** The toast's life: grows in over 1 s with one elastic overshoot, stays 2 s, fades out over 1 s. */
  VidaToast: (props: PropsAnimacao) => ReactNode;
}

export const DURACAO_APARECER_MS = 150;
/** The toast's three phases; the dialogs' state takes it off screen once they are over. */
export const FASES_TOAST_MS = { entrada: 1000, espera: 2000, saida: 1000 };
export const VIDA_TOAST_MS = FASES_TOAST_MS.entrada + FASES_TOAST_MS.espera + FASES_TOAST_MS.saida;
