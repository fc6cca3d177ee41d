import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { OperacoesPilha, PilhaDeTelas as TipoPilhaDeTelas } from './tipos';
import type { NomeRota } from '../nomes_rotas';

type Rotas = Record<NomeRota, undefined>;

/** The navigation container's handle: the stack as React Navigation keeps it. */
export const navegacao = createNavigationContainerRef<Rotas>();

/** On the phones the screens are the platform's own stack, with its native transitions. */
export const pilha: OperacoesPilha = {
  empurrar: (nome) => navegacao.dispatch(StackActions.push(nome)),
  voltar: (quantos) => navegacao.dispatch(StackActions.pop(quantos)),
  substituir: (nome) => navegacao.reset({ index: 0, routes: [{ name: nome }] }),
  rotas: () => (navegacao.isReady() && navegacao.getRootState()?.routes.map((rota) => rota.name as NomeRota)) || ['/'],
  assinar: (ouvinte) => navegacao.addListener('state', ouvinte),
};

const Pilha = createNativeStackNavigator<Rotas>();

const tema = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

export const PilhaDeTelas: TipoPilhaDeTelas = ({ telas }) => (
  // No linking: the address never chooses the first screen.
  <NavigationContainer ref={navegacao} theme={tema} documentTitle={{ formatter: () => 'Corvane' }}>
    <Pilha.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {(Object.keys(telas) as NomeRota[]).map((nome) => (
        <Pilha.Screen key={nome} name={nome} component={telas[nome]} />
      ))}
    </Pilha.Navigator>
  </NavigationContainer>
);
