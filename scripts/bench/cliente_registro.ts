import { execFile } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';

import { respostaSocio, servirResposta } from './resposta_socio';

const executarArquivo = promisify(execFile);

/**
 * The registry client's own cost for a 10 KB answer (decode, JSON, record), in ms, once per run:
 * each run is a fresh Node process timing `pegarDadosApi` against a bare fetch of the same bytes
 * from a loopback server in this process.
 */
export async function custoClienteRegistro(execucoes: number): Promise<number[]> {
  const { email, corpo } = respostaSocio();
  const servidor = await servirResposta(corpo);
  const { port } = servidor.address() as AddressInfo;
  try {
    const custos: number[] = [];
    for (let execucao = 0; execucao < execucoes; execucao++) {
      const { stdout } = await executarArquivo(
        process.execPath,
        ['--import', 'tsx', path.join(__dirname, 'custo_cliente.ts'), email],
        { env: { ...process.env, EXPO_PUBLIC_REGISTRY_URL: `http://127.0.0.1:${port}` } },
      );
      const { consultaMs, buscaCruaMs } = JSON.parse(stdout) as { consultaMs: number; buscaCruaMs: number };
      custos.push(consultaMs - buscaCruaMs);
    }
    return custos;
  } finally {
    await new Promise((pronto) => servidor.close(pronto));
  }
}
