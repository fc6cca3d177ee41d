import { iniciarBackendDeTeste, type BackendDeTeste } from './backend_de_teste';
import { configuracao } from '../../src/configuracao';

let backend: BackendDeTeste;
beforeAll(async () => {
  backend = await iniciarBackendDeTeste();
});
afterAll(() => backend.fechar());

/** The request that the app's registry client sends. */
function buscar(email: string, autorizacao: string | null = `Basic ${configuracao.registryCredential}`) {
  return fetch(`${backend.urls.registro}/v1/partners/registers/shooters/${encodeURIComponent(email)}?searchBy=email`, {
    headers: autorizacao === null ? {} : { Authorization: autorizacao },
  });
}

const emailDemonstracao = () => backend.socioDemonstracao.email;
const OUTRA_CREDENCIAL = Buffer.from('outra-chave:outro-segredo').toString('base64');

describe('the partner registry', () => {
  test('the app’s development credential and the demo e-mail give the member as UTF-8 JSON', async () => {
    const resposta = await buscar(backend.socioDemonstracao.email);
    expect(resposta.status).toBe(200);
    expect(resposta.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const socio = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(await resposta.arrayBuffer()));
    expect(socio).toMatchObject({ email: backend.socioDemonstracao.email, cpf: backend.socioDemonstracao.cpf });
    expect(socio.name).toBe('Rafael Demonstração Lima - SP');
  });

  test('an e-mail whose slash and accents arrive percent-encoded finds its member', async () => {
    const email = 'júlia+tiro/prática@corvane.example';
    expect(encodeURIComponent(email)).toContain('%2F');
    const resposta = await buscar(email);
    expect(resposta.status).toBe(200);
    expect((await resposta.json()).name).toBe('Júlia Gonçalves Brandão - SP');
  });

  test.each([
    ['the member', emailDemonstracao, undefined],
    ['a refused credential', emailDemonstracao, `Basic ${OUTRA_CREDENCIAL}`],
    ['an unknown e-mail', () => 'ninguem@corvane.example', undefined],
  ])('%s is answered with Cache-Control: no-store', async (_caso, email, autorizacao) => {
    const resposta = await buscar(email(), autorizacao);
    expect(resposta.headers.get('cache-control')).toBe('no-store');
  });

  const DEMO = 'socio.demo@corvane.example';
  test.each<[string, number, string, string | null | undefined]>([
    ['no Authorization header', 401, DEMO, null],
    ['another credential', 401, DEMO, `Basic ${OUTRA_CREDENCIAL}`],
    ['the credential without "Basic "', 401, DEMO, configuracao.registryCredential],
    ['an unknown e-mail', 404, 'ninguem@corvane.example', undefined],
    ['an empty e-mail', 404, '', undefined],
  ])('%s → %i', async (_caso, status, email, autorizacao) => {
    const resposta = await buscar(email, autorizacao);
    expect(resposta.status).toBe(status);
    if (status === 401) expect(resposta.headers.get('www-authenticate')).toMatch(/^Basic /);
  });

  test.each([
    ['a slash that was not encoded', 404, 'GET', '/v1/partners/registers/shooters/a/b@c.com?searchBy=email'],
    ['an unknown path', 404, 'GET', '/v1/outra-coisa'],
    ['another searchBy', 400, 'GET', '/v1/partners/registers/shooters/x%40y.com?searchBy=cpf'],
    ['a broken escape', 400, 'GET', '/v1/partners/registers/shooters/%E0%A4?searchBy=email'],
    ['a POST', 405, 'POST', '/v1/partners/registers/shooters/x%40y.com?searchBy=email'],
  ])('%s → %i', async (_caso, status, method, caminho) => {
    const resposta = await fetch(`${backend.urls.registro}${caminho}`, {
      method,
      headers: { Authorization: `Basic ${configuracao.registryCredential}` },
    });
    expect(resposta.status).toBe(status);
  });
});
