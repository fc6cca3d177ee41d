import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ContainerFundoGrafite } from './container_fundo_grafite';
import { cores } from '../aparencia/tema';

interface Props {
  children: ReactNode;
  /**
   * The inner screens' round button (back, or the decree's close), top-left above the content. It
   * comes first in the page so that Tab and screen readers reach it first, as they read the screen.
   */
  botaoCanto?: ReactNode;
  /** Above the corner button too, so that a loading layer takes its touches as well. */
  camadaSuperior?: ReactNode;
}

/**
 * The frame of the screens after sign-in: inside the safe area, on the graphite picture, a page of
 * transparent colour that the picture shows through.
 */
export function PaginaGrafite({ children, botaoCanto, camadaSuperior }: Props) {
  return (
    <SafeAreaView style={estilos.areaSegura}>
      <ContainerFundoGrafite
        imagemFundo="assets/images/fundo-grafite.jpg"
        conteudo={
          <View style={estilos.pagina}>
            {botaoCanto !== undefined && <View style={estilos.canto}>{botaoCanto}</View>}
            {children}
            {camadaSuperior && <View style={estilos.camadaSuperior}>{camadaSuperior}</View>}
          </View>
        }
      />
    </SafeAreaView>
  );
}

const estilos = StyleSheet.create({
  areaSegura: { flex: 1 },
  pagina: { flex: 1, backgroundColor: cores.transparente },
  canto: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  camadaSuperior: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2 },
});
