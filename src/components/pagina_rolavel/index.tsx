import { ScrollView } from 'react-native';

import type { PaginaRolavel as TipoPaginaRolavel } from './tipos';

/** React Native's scroll view; on iOS it moves the content clear of the keyboard. */
export const PaginaRolavel: TipoPaginaRolavel = ({ conteudoStyle, children }) => (
  <ScrollView
    contentContainerStyle={conteudoStyle}
    keyboardShouldPersistTaps="handled"
    automaticallyAdjustKeyboardInsets
  >
    {children}
  </ScrollView>
);
