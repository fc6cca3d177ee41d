import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnelPartido } from '../anel_partido';
import type { IndicadorCarregamento as Indicador } from './tipos';

// In browsers the rings turn by CSS animation: the page's script does no work per frame, so an
// answer that arrives while they turn is handled at once. The phones ease the whole turn in and
// out; CSS eases each stretch between keyframes, so the first half eases in and the second eases
// out (the same two halves), and the rings pass 180° at full speed instead of stopping there.
const ENTRA = 'cubic-bezier(0.42, 0, 1, 1)';
const SAI = 'cubic-bezier(0, 0, 0.58, 1)';
const volta = (sentido: 1 | -1): object => ({
  animationDuration: '1s',
  animationIterationCount: 'infinite',
  animationKeyframes: [
    {
      '0%': { transform: 'rotate(0deg) scale(1)', animationTimingFunction: ENTRA },
      '50%': { transform: `rotate(${sentido * 180}deg) scale(0.6)`, animationTimingFunction: SAI },
      '100%': { transform: `rotate(${sentido * 360}deg) scale(1)` },
    },
  ],
});

/** The rings, the outer as wide as the screen in portrait. */
export const IndicadorCarregamento: Indicador = () => {
  const { width, height } = useWindowDimensions();
  const lado = Math.floor(Math.min(width, height));
  return (
    <View style={estilos.area} testID="indicador-carregamento">
      <View style={[estilos.anel, estilos.horario]}>
        <AnelPartido lado={lado} />
      </View>
      <View style={[estilos.anel, estilos.antiHorario]}>
        <AnelPartido lado={lado / 2} />
      </View>
    </View>
  );
};

const estilos = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  anel: { position: 'absolute' },
  // The keyframes become CSS rules only through StyleSheet.create.
  horario: volta(1),
  antiHorario: volta(-1),
});
