import { criarClienteHttp } from '../src/platform/http/tipos';

type Fetch = Parameters<typeof criarClienteHttp>[0];
const global = globalThis as { originalfetch?: unknown; fetchDoNode?: Fetch };

/**
 * jest-expo installs Expo's native-backed fetch as the global one, which has no native side here
 * (every answer comes back empty), and keeps Node's own as `originalfetch`. Each fresh load of the
 * app installs Expo's again, over that, so Node's is kept once, before any test runs.
 */
export function guardarFetchDoNode(): void {
  if (typeof global.originalfetch !== 'function') throw new Error("Node's fetch was not found under Jest");
  global.fetchDoNode = global.originalfetch as Fetch;
}

/** Node's own fetch, as kept at set-up. */
export function fetchDoNode(): Fetch {
  if (!global.fetchDoNode) throw new Error("Node's fetch was not kept at set-up");
  return global.fetchDoNode;
}

/** Our HTTP client over Node's fetch, so tests talk to real loopback servers. */
export function clienteHttpDoNode() {
  return criarClienteHttp(fetchDoNode());
}
