import type { ReactNode } from 'react';
import type { AccessibilityProps, Insets, StyleProp, ViewStyle } from 'react-native';

/** How a control looks while pressed: a little faded, or lit by a light veil (the round arrow). */
export const realcesPressionado = {
  esmaecido: { opacity: 0.85 },
  clareado: { backgroundColor: 'rgba(242, 242, 242, 0.12)' },
} as const;

export type RealcePressionado = keyof typeof realcesPressionado;

export interface PropsTocavel extends AccessibilityProps {
  aoPressionar: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The pressed look; none by default. */
  realce?: RealcePressionado;
  /** False: no keyboard Tab stop. */
  focusable?: boolean;
  tabIndex?: 0 | -1;
  /** Touch slop on phones; browsers have none. */
  hitSlop?: number | Insets;
  children?: ReactNode;
}

/** Anything the app lets the member tap or click. */
export type Tocavel = (props: PropsTocavel) => ReactNode;
