// Bundled by Metro for the web, as the app is, and run in Node at the export: the root's first
// render to HTML (React DOM's server renderer through React Native Web) and the style sheet that
// React Native Web built for it. Nothing starts: no effect runs in a server render.
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { cores } from '../../src/aparencia/tema';
import { AppCorvane } from '../../src/main';
import { pintarAnelDeFoco } from '../../src/platform/anel_foco';

interface FolhaReactNativeWeb {
  getSheet(): { id: string; textContent: string };
}

// The focus ring that start-up paints, so that a field focused before the code has arrived shows the app's.
pintarAnelDeFoco(cores.laranja);
const markup = renderToString(<AppCorvane />);
const folha = (StyleSheet as unknown as FolhaReactNativeWeb).getSheet();
(globalThis as { __primeiroQuadro?: unknown }).__primeiroQuadro = { markup, folha };
