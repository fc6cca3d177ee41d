import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Figura } from './figura';
import { useTamanhoTela } from './tamanho_tela';
import { imagens, type CaminhoImagem } from '../aparencia/imagens';

interface Props {
  conteudo: ReactNode;
  imagemFundo: CaminhoImagem;
}

/**
 * A box of the screen's size with a picture behind `conteudo`, scaled to cover and centred. Inside
 * the safe area the parent offers less room, and the box is cut down to it. The picture is a plain
 * picture laid under the content: React Native deprecates ImageBackground.
 */
export function ContainerFundoGrafite({ conteudo, imagemFundo }: Props) {
  const { width, height } = useTamanhoTela();
  return (
    <View testID="container-fundo" style={[estilos.caixa, { width, height }]}>
      <Figura fonte={imagens[imagemFundo]} ajuste="cover" style={estilos.figura} />
      {conteudo}
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: { maxWidth: '100%', maxHeight: '100%', overflow: 'hidden' },
  // The box's own size, not the file's, so that the picture covers it centred.
  figura: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
