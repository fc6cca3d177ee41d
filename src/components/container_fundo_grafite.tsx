import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import { imagens, type CaminhoImagem } from '../imagens';

interface Props {
  conteudo: ReactNode;
  imagemFundo: CaminhoImagem;
}

/**
 * A box of the screen's size with a picture behind `conteudo`, scaled to cover and centred. Inside
 * the safe area the parent offers less room, and the box is cut down to it.
 */
export function ContainerFundoGrafite({ conteudo, imagemFundo }: Props) {
  const { width, height } = useWindowDimensions();
  return (
    <ImageBackground
      testID="container-fundo"
      source={imagens[imagemFundo]}
      resizeMode="cover"
      style={[estilos.caixa, { width, height }]}
      imageStyle={estilos.imagem}
    >
      {conteudo}
    </ImageBackground>
  );
}

const estilos = StyleSheet.create({
  caixa: { maxWidth: '100%', maxHeight: '100%', overflow: 'hidden' },
  imagem: { width: '100%', height: '100%' },
});
