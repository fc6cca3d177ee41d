// Run on its own by cliente_registro.ts, with EXPO_PUBLIC_REGISTRY_URL pointing at a loopback server
// that answers a 10 KB member record: prints, as JSON, the registry client's median time for a
// look-up and a bare fetch of the same answer's bytes.
import './preferir_web';

import { mediana } from './estatistica';
import { configuracao } from '../../src/configuracao';
import { ApiRest } from '../../src/utils/api';

const AQUECIMENTO = 100;
const VEZES = 300;

async function cronometrar(acao: () => Promise<unknown>): Promise<number> {
  const inicio = performance.now();
  await acao();
  return performance.now() - inicio;
}

async function principal(): Promise<void> {
  const [email] = process.argv.slice(2);
  const endereco = `${configuracao.registryUrl}/v1/partners/registers/shooters/${email}?searchBy=email`;
  const api = new ApiRest();
  const consulta = async () => {
    const shooter = await api.pegarDadosApi(email);
    if (shooter?.email !== email) throw new Error('the registry client did not decode the member');
  };
  const buscaCrua = async () =>
    (await fetch(endereco, { headers: { Authorization: `Basic ${configuracao.registryCredential}` } })).arrayBuffer();

  for (let vez = 0; vez < AQUECIMENTO; vez++) await Promise.all([consulta(), buscaCrua()]);
  const tempos = { consulta: [] as number[], buscaCrua: [] as number[] };
  // Interleaved, so that both meet the same state of the machine.
  for (let vez = 0; vez < VEZES; vez++) {
    tempos.consulta.push(await cronometrar(consulta));
    tempos.buscaCrua.push(await cronometrar(buscaCrua));
  }
  console.log(JSON.stringify({ consultaMs: mediana(tempos.consulta), buscaCruaMs: mediana(tempos.buscaCrua) }));
}

principal().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
