import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** Makes the navigator of the app's screen stack; both platforms take the same props. */
export type CriarPilha = typeof createNativeStackNavigator;
