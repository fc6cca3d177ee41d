import { StyleSheet, Text, type TextProps } from 'react-native';

import { familiasRoboto, type PesoFonte } from '../theme';

function pesoDe(fontWeight: unknown): PesoFonte {
  const peso = fontWeight === 'bold' ? '700' : String(fontWeight ?? '400');
  return peso in familiasRoboto ? (peso as PesoFonte) : '400';
}

/**
 * Every text of the app: Roboto in the weight asked for. Each weight is its own family, so the
 * weight itself is reset to normal, or browsers would embolden the face a second time. Until the
 * face has loaded the platform's default face is drawn, and the text is redrawn once it arrives.
 */
export function Texto({ style, ...props }: TextProps) {
  const peso = pesoDe(StyleSheet.flatten(style)?.fontWeight);
  return <Text {...props} style={[style, { fontFamily: familiasRoboto[peso], fontWeight: 'normal' }]} />;
}
