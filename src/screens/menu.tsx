import { StyleSheet, View } from 'react-native';

import { BotaoLaranja } from '../components/botao_laranja';
import { LogoClube } from '../components/logo_clube';
import { PaginaGrafite } from '../components/pagina_grafite';
import { empurrarRota } from '../navegacao/navegar';
import { BOTOES_MENU } from './menu/botoes_menu';

/** The hub after sign-in: each button pushes its screen on top, and the back button returns here. */
export function TelaMenu() {
  return (
    <PaginaGrafite>
      <View style={estilos.coluna}>
        <LogoClube testID="logo-menu" />
        <View style={estilos.vao} />
        {BOTOES_MENU.map(({ rotulo, rota, testID }) => (
          <BotaoLaranja
            key={rota}
            forma="menu"
            testID={testID}
            rotulo={rotulo}
            aoPressionar={() => empurrarRota(rota)}
          />
        ))}
      </View>
    </PaginaGrafite>
  );
}

const estilos = StyleSheet.create({
  vao: { height: 32 },
  coluna: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
});
