import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tomarAcaoVoltar } from '../../platform/acao_voltar';
import { propsFundoDeDialogo } from '../../platform/dialogo_acessivel';
import { componenteSobDemanda } from '../sob_demanda';
import { fecharDialogo, useDialogos } from './dialogos_estado';

/**
 * The dialogs' and the toast's code is fetched once the layer is on screen: no start shows one,
 * so none of it runs before the first frame.
 */
const ConteudoDialogos = componenteSobDemanda(() => import('./conteudo_dialogos').then((m) => m.ConteudoDialogos));

/** Above every route: the open dialogs, and above them the toast. The back action closes the top dialog. */
export function CamadaDialogos() {
  const { dialogos } = useDialogos();
  const topo = dialogos.at(-1);
  useEffect(() => (topo ? tomarAcaoVoltar(() => fecharDialogo(topo.id)) : undefined), [topo]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ConteudoDialogos />
    </View>
  );
}

/** The app beneath the dialog layer, hidden from assistive technology while a dialog is open. */
export function FundoDosDialogos({ children }: { children: ReactNode }) {
  const { dialogos } = useDialogos();
  return (
    <View style={estilos.fundo} {...propsFundoDeDialogo(dialogos.length > 0)}>
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  fundo: { flex: 1 },
});
