import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CriarPilha } from './pilha_comum';

/** On the phones, the platform's own screen stack, with its native transitions. */
export const criarPilha: CriarPilha = createNativeStackNavigator;
