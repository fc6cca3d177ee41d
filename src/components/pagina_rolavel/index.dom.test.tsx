import { StyleSheet } from 'react-native';

import { PaginaRolavel } from './index';
import { paginaDeTeste } from '../../../jest/pagina_dom';
import { Texto } from '../texto';

// The browser build on React Native Web, in a DOM: the boxes a page gets.

const pagina = paginaDeTeste();

const estilos = StyleSheet.create({ conteudo: { flexGrow: 1, justifyContent: 'center', gap: 16 } });

describe('PaginaRolavel in browsers', () => {
  it('scrolls vertically only, in the room it is given, with the children in the content box', () => {
    pagina.desenhar(
      <PaginaRolavel conteudoStyle={estilos.conteudo}>
        <Texto testID="filho">Entrar</Texto>
      </PaginaRolavel>,
    );
    const rolagem = pagina.elemento().firstElementChild as HTMLElement;
    const conteudo = rolagem.firstElementChild as HTMLElement;
    const estilo = getComputedStyle(rolagem);
    expect([estilo.overflowY, estilo.overflowX, estilo.flexShrink, estilo.flexGrow]).toEqual([
      'auto',
      'hidden',
      '1',
      '1',
    ]);
    const doConteudo = getComputedStyle(conteudo);
    expect([doConteudo.justifyContent, doConteudo.flexGrow]).toEqual(['center', '1']);
    expect(conteudo.querySelector('[data-testid="filho"]')?.textContent).toBe('Entrar');
  });
});
