import { useEffect, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { substituirPilha } from '../../navigation';
import { tomarAcaoVoltar } from '../../platform/acao_voltar';
import { propsFundoDeDialogo } from '../../platform/dialogo_acessivel';
import { cores } from '../../theme';
import { fecharDialogo, fecharTodosDialogos, useDialogos, type Dialogo } from './dialogos_estado';
import { JanelaAlerta, JanelaDialogo } from './janela_dialogo';
import { QrCodeClube } from '../qr_code_clube';
import { Toast } from '../toast';

/** Room the QR dialog leaves inside its insets and padding. */
const MARGEM_DIALOGO_QR = 2 * (40 + 24);

function ConteudoDialogo({ dialogo }: { dialogo: Dialogo }) {
  const { width } = useWindowDimensions();
  const fechar = () => fecharDialogo(dialogo.id);
  switch (dialogo.tipo) {
    case 'sucesso':
      return (
        <JanelaAlerta
          testID="dialogo-sucesso"
          titulo="Sucesso!"
          conteudo="Seu formulário foi enviado."
          acoes={[
            {
              rotulo: 'Voltar para o menu',
              aoPressionar: () => {
                fecharTodosDialogos();
                substituirPilha('/TelaMenu');
              },
            },
          ]}
          aoDispensar={fechar}
        />
      );
    case 'qrCode':
      return (
        <JanelaDialogo testID="dialogo-qr-code" nome="QR code do clube" corFundo={cores.laranja} aoDispensar={fechar}>
          <View style={estilos.qr}>
            <QrCodeClube testID="qr-code-ampliado" lado={Math.min(width, width - MARGEM_DIALOGO_QR)} margem={10} />
          </View>
        </JanelaDialogo>
      );
    case 'foto': {
      const escolher = (camera: boolean) => {
        void dialogo.aoEscolher(camera);
        fechar();
      };
      return (
        <JanelaAlerta
          testID="dialogo-foto"
          titulo="Cadastrar foto"
          conteudo="Por favor, escolha a forma de cadastro."
          acoes={[
            { rotulo: 'Galeria', aoPressionar: () => escolher(false) },
            { rotulo: 'Câmera', aoPressionar: () => escolher(true) },
          ]}
          aoDispensar={fechar}
        />
      );
    }
  }
}

/** Above every route: the open dialogs, and above them the toast. The back action closes the top dialog. */
export function CamadaDialogos() {
  const { dialogos, toast } = useDialogos();
  const topo = dialogos.at(-1);
  useEffect(() => (topo ? tomarAcaoVoltar(() => fecharDialogo(topo.id)) : undefined), [topo]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogos.map((dialogo) => (
        <ConteudoDialogo key={dialogo.id} dialogo={dialogo} />
      ))}
      {toast && <Toast key={toast.id} mensagem={toast.mensagem} />}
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
  qr: { alignItems: 'center' },
});
