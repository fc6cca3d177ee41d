import { promises as fs } from 'node:fs';
import path from 'node:path';

import { simpleParser, type AddressObject } from 'mailparser';

import { iniciarBackendDeTeste, type BackendDeTeste } from './backend_de_teste';
import { LIMITE_ENVIOS_PADRAO } from '../../functions/src/limite_envios';

let backend: BackendDeTeste;
beforeEach(async () => {
  backend = await iniciarBackendDeTeste({
    email: { destinatario: 'secretaria@clube.example', remetente: 'Clube <nao-responda@clube.example>' },
  });
});
afterEach(() => backend.fechar());

/** The request that the app's contact screen sends. */
function postar(corpo: string, tipo = 'application/json; charset=UTF-8') {
  return fetch(`${backend.urls.email}/sendMail`, { method: 'POST', headers: { 'Content-Type': tipo }, body: corpo });
}

const FORMULARIO = {
  emailRemetente: 'ana.souza@exemplo.com.br',
  mensagem: 'Quando abre a próxima turma?',
  nomeCompletoRemetente: 'Ana Souza',
};

const caixa = () => fs.readdir(backend.pastaSaida).catch(() => [] as string[]);

function enderecos(campo: AddressObject | AddressObject[] | undefined) {
  return (Array.isArray(campo) ? campo : campo ? [campo] : []).flatMap((c) => c.value.map((v) => v.address));
}

describe('the local mail function', () => {
  test('an accepted form becomes one .eml with the club’s headers, and its path is logged', async () => {
    const resposta = await postar(JSON.stringify(FORMULARIO));
    expect(resposta.status).toBe(200);
    const arquivos = await caixa();
    expect(arquivos).toEqual([expect.stringMatching(/\.eml$/)]);
    const caminho = path.join(backend.pastaSaida, arquivos[0]);
    const mensagem = await simpleParser(await fs.readFile(caminho));
    expect(enderecos(mensagem.to)).toEqual(['secretaria@clube.example']);
    expect(enderecos(mensagem.from)).toEqual(['nao-responda@clube.example']);
    expect(enderecos(mensagem.replyTo)).toEqual(['ana.souza@exemplo.com.br']);
    expect(mensagem.subject).toContain('Ana Souza');
    expect(mensagem.text).toContain('Quando abre a próxima turma?');
    expect(backend.linhas).toContainEqual(expect.stringContaining(caminho));
  });

  test('the .eml holds CRLF line breaks only, whatever breaks the message had', async () => {
    const mensagem = 'oi\r.\rMAIL FROM:<intruso@exemplo.com>\n.\nfim\r\nok';
    expect((await postar(JSON.stringify({ ...FORMULARIO, mensagem }))).status).toBe(200);
    const [arquivo] = await caixa();
    const bruto = await fs.readFile(path.join(backend.pastaSaida, arquivo), 'latin1');
    expect(bruto).not.toMatch(/\r(?!\n)|(?<!\r)\n/);
    expect((await simpleParser(bruto)).text).toContain('oi\n.\nMAIL FROM:<intruso@exemplo.com>\n.\nfim\nok');
  });

  test('composes with the same mail library as the deployed function', async () => {
    const pasta = (nome: string) => path.join(__dirname, '..', '..', nome);
    const resolver = (nome: string) => require.resolve('nodemailer', { paths: [pasta(nome)] });
    expect(resolver('backend')).toBe(resolver('functions'));
    // The deployed function installs from its own package.json, not from this machine's folders.
    const declarada = async (nome: string) =>
      JSON.parse(await fs.readFile(path.join(pasta(nome), 'package.json'), 'utf8')).dependencies.nodemailer;
    expect(await declarada('functions')).toBe(await declarada('backend'));
  });

  test.each([
    ['an invalid sender', 400, JSON.stringify({ ...FORMULARIO, emailRemetente: 'ana@' }), undefined],
    [
      'a sender whose Reply-To could not be answered',
      400,
      JSON.stringify({ ...FORMULARIO, emailRemetente: '"x>,evil@attacker.example,<y"@exemplo.com' }),
      undefined,
    ],
    [
      'a sender whose encoded word smuggles a second address',
      400,
      JSON.stringify({ ...FORMULARIO, emailRemetente: '=?utf-8?q?e=40attacker.example=3E=2C=3Cx?=@exemplo.com' }),
      undefined,
    ],
    [
      'a name with a line separator before a fake Bcc',
      400,
      JSON.stringify({ ...FORMULARIO, nomeCompletoRemetente: 'Ana\u2028Bcc: evil@attacker.example' }),
      undefined,
    ],
    ['a form sent as text', 415, JSON.stringify(FORMULARIO), 'text/plain'],
    ['a huge body', 413, JSON.stringify({ ...FORMULARIO, mensagem: 'x'.repeat(1_000_000) }), undefined],
  ])('%s → %i, and the outbox stays empty', async (_caso, status, corpo, tipo) => {
    expect((await postar(corpo, tipo)).status).toBe(status);
    expect(await caixa()).toEqual([]);
  });

  test('one client gets its burst of sends, then 429 and nothing more in the outbox', async () => {
    const { envios } = LIMITE_ENVIOS_PADRAO;
    const estados: number[] = [];
    for (let i = 0; i <= envios; i++) estados.push((await postar(JSON.stringify(FORMULARIO))).status);
    expect(estados).toEqual([...Array<number>(envios).fill(200), 429]);
    expect(await caixa()).toHaveLength(envios);
  });

  test.each([
    ['GET /sendMail', 'GET', '/sendMail', 405],
    ['another path', 'POST', '/outra', 404],
  ])('%s → %i', async (_caso, method, caminho, status) => {
    expect((await fetch(`${backend.urls.email}${caminho}`, { method })).status).toBe(status);
  });

  test('answers the browser’s preflight', async () => {
    const resposta = await fetch(`${backend.urls.email}/sendMail`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(resposta.status).toBe(204);
    expect(resposta.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});
