import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { CriarPilha } from './pilha_comum';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * In browsers a screen change has no transition, so the stack only draws its screens, the top one
 * shown and the others kept, hidden, with their state. The router, the history and the URLs stay
 * React Navigation's own.
 */
function PilhaWeb({ id, initialRouteName, children, screenOptions, screenListeners, layout, screenLayout }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
    layout,
    screenLayout,
  });
  return (
    <NavigationContent>
      {state.routes.map((route, indice) => (
        <View key={route.key} style={[StyleSheet.absoluteFill, indice !== state.index && estilos.escondida]}>
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

export const criarPilha: CriarPilha = (config) => createNavigatorFactory(PilhaWeb)(config);

const estilos = StyleSheet.create({ escondida: { display: 'none' } });
