import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VidaToast } from './animacoes';
import { Texto } from './texto';
import { cores } from '../aparencia/tema';

/** The red banner at the top: grows in with an elastic overshoot, fades out over its last second. */
export function Toast({ mensagem }: { mensagem: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <VidaToast testID="toast" pointerEvents="none" accessibilityRole="alert" style={[estilos.faixa, { top: top + 8 }]}>
      <Texto style={estilos.texto}>{mensagem}</Texto>
    </VidaToast>
  );
}

const estilos = StyleSheet.create({
  faixa: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: '90%',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: cores.vermelho,
  },
  texto: { color: cores.claro, fontSize: 14, textAlign: 'center' },
});
