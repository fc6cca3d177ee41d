import { Platform, StyleSheet, type TextStyle } from 'react-native';

// The app's colours and its one typeface.
export const cores = {
  /** Accent: filled buttons, labels on the card, the back arrow, the loading indicator. */
  laranja: '#E5461F',
  /** Texts on the dark pictures; field and dialog backgrounds. */
  claro: '#F2F2F2',
  /** Dialog texts; the login screen's page colour. */
  grafite: '#2C2C2C',
  /** The toast. */
  vermelho: '#FD4A59',
  preto: '#000000',
  transparente: 'transparent',
} as const;

/** Roboto ships with the app, one family name per weight (React Native picks no weight by itself). */
export const familiasRoboto = {
  '400': 'Roboto_400Regular',
  '500': 'Roboto_500Medium',
  '600': 'Roboto_600SemiBold',
  '700': 'Roboto_700Bold',
} as const;

export type PesoFonte = keyof typeof familiasRoboto;

/**
 * Draws `peso` in Roboto. Browsers get the weight itself and a generic sans-serif behind the
 * family, so text drawn before the face arrives, or without it, is neither serif nor regular;
 * phones name only the face, whose weight is its own, or they would embolden it a second time.
 */
export function estiloFonte(peso: PesoFonte): TextStyle {
  return estilosFonte[peso];
}

function estiloDoPeso(peso: PesoFonte): TextStyle {
  return Platform.OS === 'web'
    ? { fontFamily: `${familiasRoboto[peso]}, sans-serif`, fontWeight: peso }
    : { fontFamily: familiasRoboto[peso], fontWeight: 'normal' };
}

// Made once, so that every text shares four styles (in browsers, four classes) instead of
// carrying one of its own.
const estilosFonte = StyleSheet.create({
  '400': estiloDoPeso('400'),
  '500': estiloDoPeso('500'),
  '600': estiloDoPeso('600'),
  '700': estiloDoPeso('700'),
});
