import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PaginaRolavel as TipoPaginaRolavel } from './tipos';

/**
 * The browser scrolls a box by itself: the same two boxes and styles that React Native Web's
 * ScrollView draws, without its scroll and responder machinery, which a page that only scrolls
 * has no use for, and without its code in the first download. The keyboard props are for phones.
 */
export const PaginaRolavel: TipoPaginaRolavel = ({ conteudoStyle, children }) => (
  <View style={estilos.rolagem}>
    <View style={conteudoStyle}>{children}</View>
  </View>
);

const estilos = StyleSheet.create({
  rolagem: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    // Its own compositing layer, as the ScrollView has, scrolls smoothly.
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  } as ViewStyle,
});
