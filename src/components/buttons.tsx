import { Keyboard, StyleSheet } from 'react-native';

import { IconeMaterial } from './icone_material';
import { Tocavel } from './tocavel';
import { cores } from '../aparencia/tema';
import { voltarRota } from '../navegacao/navegar';

interface PropsBotaoCircular {
  aoPressionar: () => void;
  rotulo: string;
  testID: string;
}

/** The round, transparent back-arrow button; the decree viewer's close button looks the same. */
export function BotaoCircularSeta({ aoPressionar, rotulo, testID }: PropsBotaoCircular) {
  return (
    <Tocavel
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      aoPressionar={aoPressionar}
      realce="clareado"
      style={estilos.botao}
    >
      <IconeMaterial nome="arrow-back" tamanho={24} cor={cores.laranja} />
    </Tocavel>
  );
}

/** Back to the screen below (always the menu): the keyboard closes first. */
export function BotaoVoltar() {
  return (
    <BotaoCircularSeta
      testID="botao-voltar"
      rotulo="Voltar"
      aoPressionar={() => {
        Keyboard.dismiss();
        voltarRota();
      }}
    />
  );
}

const estilos = StyleSheet.create({
  botao: {
    width: 48,
    height: 48,
    margin: 8,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cores.transparente,
    alignSelf: 'flex-start',
  },
});
