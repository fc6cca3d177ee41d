import type { DimensionValue } from 'react-native';

/** The size of the screen's box, as a style's width and height. */
export type UsarTamanhoTela = () => { width: DimensionValue; height: DimensionValue };
