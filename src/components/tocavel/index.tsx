import { Pressable, StyleSheet } from 'react-native';

import { realcesPressionado, type Tocavel as TipoTocavel } from './tipos';

const realces = StyleSheet.create(realcesPressionado);

/** React Native's own press handling: touch slop, press-in and press-out, the pressed look. */
export const Tocavel: TipoTocavel = ({ aoPressionar, realce, style, children, ...resto }) => (
  <Pressable
    {...resto}
    onPress={aoPressionar}
    style={realce ? ({ pressed }) => [style, pressed && realces[realce]] : style}
  >
    {children}
  </Pressable>
);
