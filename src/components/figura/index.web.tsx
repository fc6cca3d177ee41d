import { StyleSheet, View, type ImageURISource, type ViewStyle } from 'react-native';

import type { Figura as TipoFigura } from './tipos';

/**
 * A box with the picture as its inner box's CSS background, the way React Native Web's Image draws
 * one. The Image would also keep a load state, load the file again in an effect (once more for each
 * box, though the page preloaded it), redraw on loading and on loaded, and add a hidden <img>: work
 * a packaged picture, known to exist, has no use for. Drawn at once, it is in the first frame too.
 */
export const Figura: TipoFigura = ({ fonte, ajuste, style, testID }) => {
  // A web build packs a picture as its 1× file's address and size, the file the Image draws.
  const { uri, width, height } = fonte as ImageURISource;
  return (
    <View testID={testID} style={[estilos.caixa, { width, height }, style as ViewStyle]}>
      <View style={[estilos.imagem, ajustes[ajuste], { backgroundImage: `url("${uri}")` } as ViewStyle]} />
    </View>
  );
};

const estilos = StyleSheet.create({
  caixa: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  imagem: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    zIndex: -1,
  } as ViewStyle,
});

const ajustes = StyleSheet.create({
  cover: { backgroundSize: 'cover' } as ViewStyle,
  contain: { backgroundSize: 'contain' } as ViewStyle,
});
