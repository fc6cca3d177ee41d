import { StyleSheet, View } from 'react-native';

import { BotaoLaranja } from '../components/botao_laranja';
import { PaginaGrafite } from '../components/pagina_grafite';
import { LogoClube } from '../components/logo_clube';
import { empurrarRota, type NomeRota } from '../navegacao/navegar';

const BOTOES: readonly { rotulo: string; rota: NomeRota; testID: string }[] = [
  { rotulo: 'Minha Carteira', rota: '/TelaMinhaCarteira', testID: 'botao-minha-carteira' },
  { rotulo: 'Legislação', rota: '/TelaLegislacao', testID: 'botao-legislacao' },
  { rotulo: 'Contato', rota: '/TelaContato', testID: 'botao-contato' },
];

/** The hub after sign-in: each button pushes its screen on top, and the back button returns here. */
export function TelaMenu() {
  return (
    <PaginaGrafite>
      <View style={estilos.coluna}>
        <LogoClube testID="logo-menu" />
        <View style={estilos.vao} />
        {BOTOES.map(({ rotulo, rota, testID }) => (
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
