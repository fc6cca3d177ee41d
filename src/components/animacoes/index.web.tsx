import { StyleSheet, View } from 'react-native';

import { DURACAO_APARECER_MS, FASES_TOAST_MS, VIDA_TOAST_MS, type Animacoes } from './tipos';

// In browsers the same curves run as CSS animations: no animation library in the first download,
// and no script work per frame.

/** React Native's Easing.elastic(1): one overshoot past full size, then settled. */
const elastica = (t: number) => 1 - Math.cos((t * Math.PI) / 2) ** 3 * Math.cos(t * Math.PI);
const PASSOS_ELASTICA = 20;

function quadrosVidaToast(): Record<string, object> {
  const porcento = (ms: number) => `${((ms / VIDA_TOAST_MS) * 100).toFixed(3)}%`;
  // The elastic curve sampled finely, drawn straight between samples.
  const quadros: Record<string, object> = {};
  for (let passo = 0; passo <= PASSOS_ELASTICA; passo++) {
    const t = passo / PASSOS_ELASTICA;
    quadros[porcento(t * FASES_TOAST_MS.entrada)] = { transform: `scale(${elastica(t).toFixed(4)})` };
  }
  quadros[porcento(FASES_TOAST_MS.entrada + FASES_TOAST_MS.espera)] = { opacity: 1 };
  quadros['100%'] = { opacity: 0 };
  return quadros;
}

// The keyframes become CSS rules only through StyleSheet.create.
const estilos = StyleSheet.create({
  aparecer: {
    animationDuration: `${DURACAO_APARECER_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  } as object,
  vidaToast: {
    animationDuration: `${VIDA_TOAST_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
    animationKeyframes: [quadrosVidaToast()],
  } as object,
});

export const Aparecer: Animacoes['Aparecer'] = ({ style, children, ...resto }) => (
  <View {...resto} style={[style, estilos.aparecer]}>
    {children}
  </View>
);

export const VidaToast: Animacoes['VidaToast'] = ({ style, children, ...resto }) => (
  <View {...resto} style={[style, estilos.vidaToast]}>
    {children}
  </View>
);
