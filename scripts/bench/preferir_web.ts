import { existsSync } from 'node:fs';
import Module from 'node:module';

// Loaded first: from here on each of our modules resolves to its browser twin when it has one, as
// Metro resolves them for the web, so that app code runs under Node on the fetch of the platform.
type Resolver = (this: unknown, pedido: string, ...resto: unknown[]) => string;
const carregador = Module as unknown as { _resolveFilename: Resolver };
const resolverOriginal = carregador._resolveFilename;

carregador._resolveFilename = function (pedido, ...resto) {
  const arquivo = resolverOriginal.call(this, pedido, ...resto);
  const gemeo = arquivo.replace(/\.(tsx?)$/, '.web.$1');
  return gemeo !== arquivo && existsSync(gemeo) ? gemeo : arquivo;
};
