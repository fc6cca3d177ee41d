import { AccessibilityInfo } from 'react-native';

import type { DialogoAcessivel } from './tipos';

const dialogoAcessivel: DialogoAcessivel = {
  propsFundoDeDialogo: (dialogoAberto) => ({ 'aria-hidden': dialogoAberto }),
  // The screen reader comes back on its own to what it read before, once the dialog is gone.
  focarDialogo: (caixa) => {
    AccessibilityInfo.sendAccessibilityEvent(caixa, 'focus');
    return () => {};
  },
};

export const { propsFundoDeDialogo, focarDialogo } = dialogoAcessivel;
