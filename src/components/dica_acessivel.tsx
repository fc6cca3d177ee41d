import type { AccessibilityProps } from 'react-native';

import { Texto } from './texto';

/**
 * A hint that screen readers give after a control's name. Phones take it as `accessibilityHint`;
 * browsers have no such prop and read the hidden text that `aria-describedby` points at (React
 * Native's types lack that prop, React Native Web hands it on).
 */
export function dicaAcessivel(id: string, dica: string) {
  return {
    props: { accessibilityHint: dica, 'aria-describedby': id } as AccessibilityProps,
    texto: (
      <Texto nativeID={id} style={{ display: 'none' }}>
        {dica}
      </Texto>
    ),
  };
}
