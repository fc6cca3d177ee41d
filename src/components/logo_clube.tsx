import { Image, StyleSheet } from 'react-native';

import { imagens } from '../imagens';

const LARGURA = 220;
// The picture is 900 × 560; an explicit height keeps browsers from using the file's own.
const ALTURA = (LARGURA * 560) / 900;

/** The club's logo as the login screen and the menu show it, centred. */
export function LogoClube({ testID }: { testID: string }) {
  return (
    <Image
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel="Corvane"
      source={imagens['assets/images/logo-splash.png']}
      resizeMode="contain"
      style={estilos.logo}
    />
  );
}

const estilos = StyleSheet.create({
  logo: { width: LARGURA, height: ALTURA, alignSelf: 'center' },
});
