import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { usarDriverNativo } from '../../platform/animacao';
import { AnelPartido } from '../anel_partido';
import type { IndicadorCarregamento as Indicador } from './tipos';

/** The rings in the largest square of the room given. */
export const IndicadorCarregamento: Indicador = () => {
  const [lado, setLado] = useState(0);
  const ciclo = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const volta = Animated.loop(
      Animated.timing(ciclo, {
        toValue: 1,
        duration: 1000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: usarDriverNativo,
      }),
    );
    volta.start();
    return () => volta.stop();
  }, [ciclo]);

  const escala = ciclo.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.6, 1] });
  const horario = ciclo.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const antiHorario = ciclo.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });

  const medir = ({ nativeEvent }: LayoutChangeEvent) =>
    setLado(Math.floor(Math.min(nativeEvent.layout.width, nativeEvent.layout.height)));

  return (
    <View style={estilos.area} onLayout={medir} testID="indicador-carregamento">
      {lado > 0 && (
        <>
          <Animated.View style={[estilos.anel, { transform: [{ rotate: horario }, { scale: escala }] }]}>
            <AnelPartido lado={lado} />
          </Animated.View>
          <Animated.View style={[estilos.anel, { transform: [{ rotate: antiHorario }, { scale: escala }] }]}>
            <AnelPartido lado={lado / 2} />
          </Animated.View>
        </>
      )}
    </View>
  );
};

const estilos = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  anel: { position: 'absolute' },
});
