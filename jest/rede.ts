import net from 'node:net';

// A unit test talks only to servers it started itself. Any other connection (a developer's
// running backend, a real service) is cut before it leaves the machine and fails the test, so no
// test passes or fails by what happens to be listening on this computer.

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);

/** Ports of the servers this test file opened; a closed one stays expected (refusal tests). */
const portasDoArquivo = new Set<number>();
const inesperadas: string[] = [];

interface Destino {
  host?: string;
  port?: number | string;
  path?: string;
}

/** Where a `socket.connect(...)` call goes, from any of its argument shapes. */
function destinoDe(args: unknown[]): Destino {
  const [primeiro, segundo] = args;
  if (Array.isArray(primeiro)) return destinoDe(primeiro);
  if (typeof primeiro === 'object' && primeiro !== null) return primeiro as Destino;
  if (typeof primeiro === 'number' || (typeof primeiro === 'string' && /^\d+$/.test(primeiro))) {
    return { port: primeiro, host: typeof segundo === 'string' ? segundo : undefined };
  }
  return { path: String(primeiro) };
}

function esperada({ host = 'localhost', port, path }: Destino): boolean {
  if (path !== undefined) return true;
  return LOOPBACK.has(host.replace(/^\[|\]$/g, '')) && portasDoArquivo.has(Number(port));
}

const { connect } = net.Socket.prototype;
const { listen } = net.Server.prototype;

net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
  const destino = destinoDe(args);
  if (esperada(destino)) return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
  const endereco = `${destino.host ?? 'localhost'}:${destino.port}`;
  inesperadas.push(endereco);
  // Seen by the caller as a failed connection, as an unreachable host would be.
  process.nextTick(() => this.destroy(new Error(`unexpected network request to ${endereco} in a unit test`)));
  return this;
} as typeof connect;

net.Server.prototype.listen = function (this: net.Server, ...args: unknown[]) {
  this.once('listening', () => {
    const endereco = this.address();
    if (endereco !== null && typeof endereco === 'object') portasDoArquivo.add(endereco.port);
  });
  return (listen as (...a: unknown[]) => net.Server).apply(this, args);
} as typeof listen;

afterEach(() => {
  const cortadas = inesperadas.splice(0);
  if (cortadas.length > 0) throw new Error(`unexpected network requests: ${cortadas.join(', ')}`);
});

afterAll(() => {
  // The core module outlives this file in the worker: the next file installs its own guard.
  net.Socket.prototype.connect = connect;
  net.Server.prototype.listen = listen;
});
