import { Pressable, StyleSheet, View } from 'react-native';

import { PaginaGrafite } from '../components/pagina_grafite';
import { LogoClube } from '../components/logo_clube';
import { Texto } from '../components/texto';
import { empurrarRota, type NomeRota } from '../navigation';
import { cores } from '../theme';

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
          <Pressable
            key={rota}
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={rotulo}
            onPress={() => empurrarRota(rota)}
            style={({ pressed }) => [estilos.botao, pressed && estilos.pressionado]}
          >
            <Texto style={estilos.rotulo}>{rotulo}</Texto>
          </Pressable>
        ))}
      </View>
    </PaginaGrafite>
  );
}

const estilos = StyleSheet.create({
  vao: { height: 32 },
  coluna: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  botao: {
    height: 48,
    borderRadius: 24,
    backgroundColor: cores.laranja,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.4)',
  },
  pressionado: { opacity: 0.85 },
  rotulo: { color: cores.claro, fontSize: 16, fontWeight: '500' },
});
