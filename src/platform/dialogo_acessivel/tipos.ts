import type { ComponentRef } from 'react';
import type { View, ViewProps } from 'react-native';

/** How an open dialog is told to assistive technology, on each platform. */
export interface DialogoAcessivel {
  /** Props for what lies behind the dialogs: hidden from screen readers while one is open. */
  propsFundoDeDialogo(dialogoAberto: boolean): ViewProps;
  /** Moves the reader (and the keyboard) into the dialog just opened; yields what its closing undoes. */
  focarDialogo(caixa: ComponentRef<typeof View>): () => void;
}
