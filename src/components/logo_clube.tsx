import { StyleSheet, View } from 'react-native';

import { Figura } from './figura';
import { imagens } from '../aparencia/imagens';

const LARGURA = 220;
// The picture is 900 × 560; an explicit height keeps browsers from using the file's own.
const ALTURA = (LARGURA * 560) / 900;

/** The club's logo as the login screen and the menu show it, centred; screen readers call it by name. */
export function LogoClube({ testID }: { testID: string }) {
  return (
    <View testID={testID} role="img" aria-label="Corvane" style={estilos.logo}>
      <Figura fonte={imagens['assets/images/logo-splash.png']} ajuste="contain" style={estilos.logo} />
    </View>
  );
}

const estilos = StyleSheet.create({
  logo: { width: LARGURA, height: ALTURA, alignSelf: 'center' },
});
