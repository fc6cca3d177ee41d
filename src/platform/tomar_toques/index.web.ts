import type { PropsTomarToques } from './tipos';

/**
 * A browser hands a press to the element on top, so a layer over the screen takes them as it is.
 * Asking for them as well would set React Native Web's responder system listening to every
 * pointer event of the page.
 */
export const propsTomarToques: PropsTomarToques = {};
