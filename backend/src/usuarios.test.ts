import { promises as fs } from 'node:fs';
import path from 'node:path';

import { pastaTemporaria } from './backend_de_teste';
import { CadastroUsuarios } from './usuarios';

describe('the users file', () => {
  test('each sign-up appends one line to the same file instead of rewriting it', async () => {
    const pasta = await pastaTemporaria();
    const arquivo = path.join(pasta, 'usuarios.jsonl');
    const cadastro = await CadastroUsuarios.abrir(pasta);
    const primeiro = await cadastro.criar();
    const antes = { inode: (await fs.stat(arquivo)).ino, texto: await fs.readFile(arquivo, 'utf8') };
    const segundo = await cadastro.criar();
    const depois = await fs.readFile(arquivo, 'utf8');
    expect((await fs.stat(arquivo)).ino).toBe(antes.inode);
    expect(depois.startsWith(antes.texto)).toBe(true);
    expect(depois.slice(antes.texto.length)).toBe(`${JSON.stringify(segundo)}\n`);
    const reaberto = await CadastroUsuarios.abrir(pasta);
    expect([reaberto.buscar(primeiro.localId), reaberto.buscar(segundo.localId)]).toEqual([primeiro, segundo]);
  });

  test('a line torn by a crash is dropped at the next start, and the users after it are kept', async () => {
    const pasta = await pastaTemporaria();
    const primeiro = await (await CadastroUsuarios.abrir(pasta)).criar();
    await fs.appendFile(path.join(pasta, 'usuarios.jsonl'), '{"localId":"cortado","crea');
    const cadastro = await CadastroUsuarios.abrir(pasta);
    expect(cadastro.buscar(primeiro.localId)).toEqual(primeiro);
    const segundo = await cadastro.criar();
    const reaberto = await CadastroUsuarios.abrir(pasta);
    expect([reaberto.buscar(primeiro.localId), reaberto.buscar(segundo.localId)]).toEqual([primeiro, segundo]);
    expect(reaberto.buscar('cortado')).toBeUndefined();
  });
});
