import { Pressable, StyleSheet } from 'react-native';

import { cores } from '../../theme';
import { IconeMaterial } from '../../components/icone_material';

interface Props {
  senhaVisivel: boolean;
  aoPressionar: () => void;
}

/** The password field's eye: crossed out while the password is hidden. */
export function BotaoOlho({ senhaVisivel, aoPressionar }: Props) {
  return (
    <Pressable
      testID="botao-olho"
      accessibilityRole="button"
      accessibilityLabel={senhaVisivel ? 'Ocultar senha' : 'Mostrar senha'}
      onPress={aoPressionar}
      hitSlop={8}
      style={estilos.botao}
    >
      <IconeMaterial nome={senhaVisivel ? 'visibility' : 'visibility-off'} tamanho={24} cor={cores.grafite} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  botao: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
