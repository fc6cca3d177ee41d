import { StyleSheet } from 'react-native';

import { cores } from '../../aparencia/tema';
import { IconeMaterial } from '../../components/icone_material';
import { Tocavel } from '../../components/tocavel';

interface Props {
  senhaVisivel: boolean;
  aoPressionar: () => void;
}

/** The password field's eye: crossed out while the password is hidden. */
export function BotaoOlho({ senhaVisivel, aoPressionar }: Props) {
  return (
    <Tocavel
      testID="botao-olho"
      accessibilityRole="button"
      accessibilityLabel={senhaVisivel ? 'Ocultar senha' : 'Mostrar senha'}
      aoPressionar={aoPressionar}
      hitSlop={8}
      style={estilos.botao}
    >
      <IconeMaterial nome={senhaVisivel ? 'visibility' : 'visibility-off'} tamanho={24} cor={cores.grafite} />
    </Tocavel>
  );
}

const estilos = StyleSheet.create({
  botao: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
