import { StyleSheet, View } from 'react-native';

import { IconeMaterial } from './icone_material';
import { Texto } from './texto';
import { Tocavel } from './tocavel';
import { cores } from '../aparencia/tema';

interface Props {
  rotulo: string;
  marcado: boolean;
  aoAlternar: () => void;
  testID: string;
}

/**
 * A checkbox with its text beside it; the whole row toggles it. The tick is orange. Its state goes
 * as ARIA, which browsers read too (React Native Web drops `accessibilityState`).
 */
export function CaixaSelecao({ rotulo, marcado, aoAlternar, testID }: Props) {
  return (
    <Tocavel
      testID={testID}
      role="checkbox"
      aria-label={rotulo}
      aria-checked={marcado}
      aoPressionar={aoAlternar}
      style={estilos.linha}
      hitSlop={8}
    >
      <View style={[estilos.caixa, marcado && estilos.caixaMarcada]}>
        {marcado && <IconeMaterial testID={`${testID}-marca`} nome="check" tamanho={18} cor={cores.laranja} />}
      </View>
      <Texto style={estilos.rotulo}>{rotulo}</Texto>
    </Tocavel>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8 },
  caixa: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: cores.claro,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caixaMarcada: { backgroundColor: cores.claro },
  rotulo: { color: cores.claro, fontSize: 15, marginLeft: 12 },
});
