import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usarDriverNativo } from '../platform/animacao';
import { cores } from '../theme';
import { Texto } from './texto';

/** The red banner at the top: grows in with an elastic overshoot, fades out over its last second. */
export function Toast({ mensagem }: { mensagem: string }) {
  const { top } = useSafeAreaInsets();
  const escala = useState(() => new Animated.Value(0))[0];
  const opacidade = useState(() => new Animated.Value(1))[0];

  useEffect(() => {
    const animacao = Animated.sequence([
      Animated.timing(escala, {
        toValue: 1,
        duration: 1000,
        // Overshoots full size once and settles; wrapped in Easing.out it would start mirrored,
        // below zero.
        easing: Easing.elastic(1),
        useNativeDriver: usarDriverNativo,
      }),
      Animated.delay(2000),
      Animated.timing(opacidade, {
        toValue: 0,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: usarDriverNativo,
      }),
    ]);
    animacao.start();
    return () => animacao.stop();
  }, [escala, opacidade]);

  return (
    <Animated.View
      testID="toast"
      pointerEvents="none"
      accessibilityRole="alert"
      style={[estilos.faixa, { top: top + 8, opacity: opacidade, transform: [{ scale: escala }] }]}
    >
      <Texto style={estilos.texto}>{mensagem}</Texto>
    </Animated.View>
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
