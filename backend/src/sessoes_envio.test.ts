import { promises as fs } from 'node:fs';
import path from 'node:path';

import { arquivosEm, pastaTemporaria } from './backend_de_teste';
import { LIMITES_PADRAO, SessoesEnvio, type Sessao } from './sessoes_envio';

const HORA = 60 * 60 * 1000;
const FOTO = { nome: '52998224725.jpg', contentType: 'image/jpeg' };

let relogio: number;
let pasta: string;
let sessoes: SessoesEnvio;
let contador = 0;

beforeEach(async () => {
  relogio = 1_000_000;
  pasta = await pastaTemporaria();
  sessoes = new SessoesEnvio({ ...LIMITES_PADRAO, agora: () => relogio });
});
afterEach(() => sessoes.encerrarTodas());

async function abrir(dono: string, endereco = '127.0.0.1'): Promise<Sessao> {
  const sessao = await sessoes.abrir(dono, endereco, FOTO, 3, path.join(pasta, `.tmp-${++contador}`));
  await sessoes.acrescentar(sessao, Buffer.from('abc'));
  return sessao;
}

const arquivo = (sessao: Sessao) => path.basename(sessao.temporario);

describe('resumable upload sessions', () => {
  test('an unfinished session is dropped, bytes and all, an hour after it started', async () => {
    const sessao = await abrir('ana');
    relogio += HORA - 1;
    expect(sessoes.buscar(sessao.id)).toBe(sessao);
    relogio += 1;
    expect(sessoes.buscar(sessao.id)).toBeUndefined();
    await sessoes.removidas();
    expect(await arquivosEm(pasta)).toEqual([]);
  });

  test('a session whose chunk is still arriving outlives its hour until the chunk is in', async () => {
    const sessao = await abrir('ana');
    sessao.ocupada = true;
    relogio += 2 * HORA;
    expect(sessoes.buscar(sessao.id)).toBe(sessao);
    sessao.ocupada = false;
    expect(sessoes.buscar(sessao.id)).toBeUndefined();
  });

  test('one session too many for a user drops that user’s oldest, and nobody else’s', async () => {
    const daAna: Sessao[] = [];
    for (let i = 0; i < LIMITES_PADRAO.porUsuario; i++) {
      daAna.push(await abrir('ana'));
      relogio += 1;
    }
    const doBruno = await abrir('bruno', '127.0.0.2');
    const nova = await abrir('ana');
    await sessoes.removidas();
    expect(sessoes.buscar(daAna[0].id)).toBeUndefined();
    for (const sessao of [...daAna.slice(1), doBruno, nova]) expect(sessoes.buscar(sessao.id)).toBe(sessao);
    expect((await arquivosEm(pasta)).sort()).toEqual([...daAna.slice(1), doBruno, nova].map(arquivo).sort());
  });

  test('a user whose every session is receiving a chunk cannot start another', async () => {
    for (let i = 0; i < LIMITES_PADRAO.porUsuario; i++) (await abrir('ana')).ocupada = true;
    await expect(abrir('ana')).rejects.toMatchObject({ status: 429 });
    await expect(fs.readdir(pasta)).resolves.toHaveLength(LIMITES_PADRAO.porUsuario);
  });

  test('starts that arrive together cannot pass the cap: counting and registering are one step', async () => {
    const inicios = Array.from({ length: 400 }, () => abrir('ana'));
    const resultados = await Promise.allSettled(inicios);
    const abertas = resultados.filter((r) => r.status === 'fulfilled').map((r) => r.value);
    await sessoes.removidas();
    expect(abertas.filter((sessao) => sessoes.buscar(sessao.id) === sessao).length).toBeLessThanOrEqual(
      LIMITES_PADRAO.porUsuario,
    );
    expect((await arquivosEm(pasta)).length).toBeLessThanOrEqual(LIMITES_PADRAO.porUsuario);
    expect(resultados.filter((r) => r.status === 'rejected')).not.toHaveLength(0);
  });

  test('one client address that signs up user after user still gets its cap of sessions', async () => {
    const usuarios = Array.from({ length: 4 * LIMITES_PADRAO.porUsuario }, (_, i) => `anonimo-${i}`);
    for (const usuario of usuarios) {
      await abrir(usuario, '203.0.113.5');
      relogio += 1;
    }
    const deOutroEndereco = await abrir('bruno', '198.51.100.1');
    await sessoes.removidas();
    expect((await arquivosEm(pasta)).length).toBe(LIMITES_PADRAO.porEndereco + 1);
    expect(sessoes.buscar(deOutroEndereco.id)).toBe(deOutroEndereco);
  });
});
