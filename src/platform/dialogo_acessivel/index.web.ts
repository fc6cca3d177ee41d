import type { ViewProps } from 'react-native';

import type { DialogoAcessivel } from './tipos';

const dialogoAcessivel: DialogoAcessivel = {
  // Inert: hidden from assistive technology and out of the keyboard's reach, so Tab stays in the
  // dialog. Not aria-hidden as well: it would hide the focused opener for the moment before the
  // focus moves in, which browsers refuse with a warning. React Native's types lack `inert`; React
  // Native Web hands it to the element.
  propsFundoDeDialogo: (dialogoAberto) => ({ inert: dialogoAberto }) as ViewProps,
  // The focus goes into the dialog, and back to what had it when the dialog closes.
  focarDialogo: (caixa) => {
    const anterior = document.activeElement;
    (caixa as unknown as HTMLElement).focus();
    return () => {
      if (anterior instanceof HTMLElement && anterior.isConnected) anterior.focus();
    };
  },
};

export const { propsFundoDeDialogo, focarDialogo } = dialogoAcessivel;
