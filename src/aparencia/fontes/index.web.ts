import type { UsarFontesRoboto } from './tipos';

/**
 * In browsers the page itself declares the faces (public/index.html: Latin subsets as WOFF2, the
 * login screen's weights preloaded), so the browser fetches each weight when a text first needs it
 * and no font loader runs in the app's script.
 */
export const useFontesRoboto: UsarFontesRoboto = () => {};
