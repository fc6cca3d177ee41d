import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cores } from '../theme';
import { ContainerFundoGrafite } from './container_fundo_grafite';

/**
 * The frame of the screens after sign-in: inside the safe area, on the graphite picture, a page of
 * transparent colour that the picture shows through.
 */
export function PaginaGrafite({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={estilos.areaSegura}>
      <ContainerFundoGrafite
        imagemFundo="assets/images/fundo-grafite.jpg"
        conteudo={<View style={estilos.pagina}>{children}</View>}
      />
    </SafeAreaView>
  );
}

const estilos = StyleSheet.create({
  areaSegura: { flex: 1 },
  pagina: { flex: 1, backgroundColor: cores.transparente },
});
