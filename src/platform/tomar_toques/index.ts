import type { PropsTomarToques } from './tipos';

/** Phones hand a touch to a view that asks for it: the layer asks for every one. */
export const propsTomarToques: PropsTomarToques = { onStartShouldSetResponder: () => true };
