import { Image } from 'react-native';

import type { Figura as TipoFigura } from './tipos';

/** React Native's own image; as pictures, not interface, they keep their colours under Smart Invert. */
export const Figura: TipoFigura = ({ fonte, ajuste, style, testID }) => (
  <Image testID={testID} accessibilityIgnoresInvertColors source={fonte} resizeMode={ajuste} style={style} />
);
