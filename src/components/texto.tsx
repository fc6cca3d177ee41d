import { StyleSheet, Text, type TextProps } from 'react-native';

import { estiloFonte, familiasRoboto, type PesoFonte } from '../aparencia/tema';

function pesoDe(fontWeight: unknown): PesoFonte {
  const peso = fontWeight === 'bold' ? '700' : String(fontWeight ?? '400');
  return peso in familiasRoboto ? (peso as PesoFonte) : '400';
}

/**
 * Every text of the app: Roboto in the weight asked for, each weight its own family. Until the
 * face has loaded the platform's default face is drawn, and the text is redrawn once it arrives.
 */
export function Texto({ style, ...props }: TextProps) {
  const peso = pesoDe(StyleSheet.flatten(style)?.fontWeight);
  return <Text {...props} style={[style, estiloFonte(peso)]} />;
}
