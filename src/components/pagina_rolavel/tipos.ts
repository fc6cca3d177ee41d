import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PropsPaginaRolavel {
  /** The box that holds the children and grows with them; what scrolls past the page's edge. */
  conteudoStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A page that scrolls vertically once its content is taller than the room it has; a tap inside leaves the keyboard open. */
export type PaginaRolavel = (props: PropsPaginaRolavel) => ReactNode;
