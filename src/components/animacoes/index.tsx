import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { DURACAO_APARECER_MS, FASES_TOAST_MS, type Animacoes } from './tipos';
import { usarDriverNativo } from '../../platform/animacao';

export const Aparecer: Animacoes['Aparecer'] = ({ style, children, ...resto }) => {
  const opacidade = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(opacidade, {
      toValue: 1,
      duration: DURACAO_APARECER_MS,
      useNativeDriver: usarDriverNativo,
    }).start();
  }, [opacidade]);
  return (
    <Animated.View {...resto} style={[style, { opacity: opacidade }]}>
      {children}
    </Animated.View>
  );
};

export const VidaToast: Animacoes['VidaToast'] = ({ style, children, ...resto }) => {
  const escala = useState(() => new Animated.Value(0))[0];
  const opacidade = useState(() => new Animated.Value(1))[0];
  useEffect(() => {
    const animacao = Animated.sequence([
      Animated.timing(escala, {
        toValue: 1,
        duration: FASES_TOAST_MS.entrada,
        // Overshoots full size once and settles; wrapped in Easing.out it would start mirrored,
        // below zero.
        easing: Easing.elastic(1),
        useNativeDriver: usarDriverNativo,
      }),
      Animated.delay(FASES_TOAST_MS.espera),
      Animated.timing(opacidade, {
        toValue: 0,
        duration: FASES_TOAST_MS.saida,
        easing: Easing.linear,
        useNativeDriver: usarDriverNativo,
      }),
    ]);
    animacao.start();
    return () => animacao.stop();
  }, [escala, opacidade]);
  return (
    <Animated.View {...resto} style={[style, { opacity: opacidade, transform: [{ scale: escala }] }]}>
      {children}
    </Animated.View>
  );
};
