import { Image, StyleSheet, View } from 'react-native';

import { imagens } from '../imagens';

const LARGURA = 220;
// The picture is 900 × 560; an explicit height keeps browsers from using the file's own.
const ALTURA = (LARGURA * 560) / 900;

/**
 * The club's logo as the login screen and the menu show it, centred. The name sits on a wrapper:
 * on an image itself React Native Web would also give it to the inner <img>, read a second time.
 */
export function LogoClube({ testID }: { testID: string }) {
  return (
    <View testID={testID} role="img" aria-label="Corvane" style={estilos.logo}>
      <Image source={imagens['assets/images/logo-splash.png']} resizeMode="contain" style={estilos.logo} />
    </View>
  );
}

const estilos = StyleSheet.create({
  logo: { width: LARGURA, height: ALTURA, alignSelf: 'center' },
});
