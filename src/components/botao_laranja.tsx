import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Texto } from './texto';
import { Tocavel } from './tocavel';
import { cores } from '../aparencia/tema';

/**
 * The looks the accent button takes, by kind: `formulario` sends a form (login, contact); `menu`
 * is raised with fully rounded ends; `elevado` is the raised rectangle of the decree; `dialogo`
 * is a dialog's filled text action.
 */
export type FormaBotaoLaranja = keyof typeof formas;

interface Props {
  rotulo: string;
  aoPressionar: () => void;
  forma: FormaBotaoLaranja;
  testID?: string;
  /** Where the button sits in its parent (margins, alignment); its look is the forma's. */
  style?: StyleProp<ViewStyle>;
}

/** The app's orange button: its label, in the light colour, is what screen readers call it too. */
export function BotaoLaranja({ rotulo, aoPressionar, forma, testID, style }: Props) {
  const { caixa, rotulo: estiloRotulo } = formas[forma];
  return (
    <Tocavel
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      aoPressionar={aoPressionar}
      realce="esmaecido"
      style={[estilos.base, caixa, style]}
    >
      <Texto style={[estilos.rotulo, estiloRotulo]}>{rotulo}</Texto>
    </Tocavel>
  );
}

const elevacao = { elevation: 2, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.4)' } as const;

const formas = {
  formulario: {
    caixa: { height: 48, borderRadius: 4 },
    rotulo: { fontSize: 16, fontWeight: '600', letterSpacing: 1 },
  },
  menu: {
    caixa: { height: 48, borderRadius: 24, ...elevacao },
    rotulo: { fontSize: 16, fontWeight: '500' },
  },
  elevado: {
    caixa: { minHeight: 48, borderRadius: 4, ...elevacao },
    rotulo: { fontSize: 14, fontWeight: '500' },
  },
  dialogo: {
    caixa: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
    rotulo: { fontSize: 14, fontWeight: '500' },
  },
} as const;

const estilos = StyleSheet.create({
  base: { backgroundColor: cores.laranja, alignItems: 'center', justifyContent: 'center' },
  rotulo: { color: cores.claro },
});
