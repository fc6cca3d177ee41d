import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { cores } from '../../aparencia/tema';
import { substituirPilha } from '../../navegacao/navegar';
import { QrCodeClube } from '../qr_code_clube';
import { Toast } from '../toast';
import { fecharDialogo, fecharTodosDialogos, useDialogos, type Dialogo } from './dialogos_estado';
import { JanelaAlerta, JanelaDialogo } from './janela_dialogo';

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

/** The open dialogs, bottom to top, and above them the toast. */
export function ConteudoDialogos() {
  const { dialogos, toast } = useDialogos();
  return (
    <>
      {dialogos.map((dialogo) => (
        <ConteudoDialogo key={dialogo.id} dialogo={dialogo} />
      ))}
      {toast && <Toast key={toast.id} mensagem={toast.mensagem} />}
    </>
  );
}

const estilos = StyleSheet.create({
  qr: { alignItems: 'center' },
});
