// The native PDF view is a device service; this file is its only user, and its web twin takes its
// place in the browser bundle, where the native module cannot load.
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PropsVisualizadorPdf } from './tipos';
import { registrarFalha } from '../../utils/log';

/** The decree on phones: the native view opens the local file itself and owns paging and zoom. */
export function VisualizadorPdf({ caminho, carregando, aoFalhar }: PropsVisualizadorPdf) {
  const falhar = (erro: unknown) => {
    registrarFalha('Falha ao mostrar o decreto. Erro: ', erro);
    aoFalhar();
  };
  return (
    <View testID="visualizador-pdf" accessibilityLabel="Decreto" style={estilos.caixa}>
      <Pdf
        source={{ uri: caminho }}
        renderActivityIndicator={() => carregando}
        onError={falhar}
        style={estilos.caixa}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: { flex: 1, backgroundColor: 'transparent' },
});
