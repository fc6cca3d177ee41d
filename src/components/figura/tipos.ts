import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PropsFigura {
  /** A packaged picture, as `require` yields it (see imagens.ts). */
  fonte: ImageSourcePropType;
  /** Scaled to fill the box (cut at its edges) or to fit inside it, centred either way. */
  ajuste: 'cover' | 'contain';
  /** The box; without a size of its own it takes the picture's. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** One of the app's packaged pictures (backgrounds, logos); never a picture fetched at run time. */
export type Figura = (props: PropsFigura) => ReactNode;
