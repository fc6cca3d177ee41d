import { promises as fs } from 'node:fs';
import path from 'node:path';

import { iniciarBackendDeTeste, pastaTemporaria, type BackendDeTeste } from './backend_de_teste';
import { DURACAO_TOKEN_S, EmissorTokens } from './emissor_tokens';
import { configuracao } from '../../src/configuracao';

let backend: BackendDeTeste;
beforeAll(async () => {
  backend = await iniciarBackendDeTeste();
});
afterAll(() => backend.fechar());

const CHAVE = configuracao.firebase.apiKey;

function postar(caminho: string, corpo: string, tipo = 'application/json') {
  return fetch(`${backend.urls.auth}${caminho}`, { method: 'POST', headers: { 'Content-Type': tipo }, body: corpo });
}

async function mensagemDeErro(resposta: Response): Promise<string> {
  return (await resposta.json()).error.message;
}

describe('the auth service', () => {
  test('a refresh token gives a new ID token that the service accepts', async () => {
    const conta = await (await postar(`/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${CHAVE}`, '{}')).json();
    const renovado = await postar(
      `/securetoken.googleapis.com/v1/token?key=${CHAVE}`,
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(conta.refreshToken)}`,
      'application/x-www-form-urlencoded',
    );
    const { access_token, expires_in, refresh_token } = await renovado.json();
    expect({ expires_in, refresh_token }).toEqual({
      expires_in: String(DURACAO_TOKEN_S),
      refresh_token: conta.refreshToken,
    });
    const consulta = await postar(
      `/identitytoolkit.googleapis.com/v1/accounts:lookup?key=${CHAVE}`,
      JSON.stringify({ idToken: access_token }),
    );
    expect((await consulta.json()).users[0].localId).toBe(conta.localId);
  });

  test.each([
    ['a wrong API key', 'INVALID_API_KEY', '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=outra', '{}'],
    [
      'a sign-up with a password',
      'OPERATION_NOT_ALLOWED',
      `/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${CHAVE}`,
      '{"email":"a@b.com","password":"x"}',
    ],
    [
      'a body that is not JSON',
      'INVALID_JSON_PAYLOAD',
      `/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${CHAVE}`,
      '{',
    ],
    [
      'a lookup with a made-up token',
      'INVALID_ID_TOKEN',
      `/identitytoolkit.googleapis.com/v1/accounts:lookup?key=${CHAVE}`,
      '{"idToken":"a.b.c"}',
    ],
    [
      'an unknown refresh token',
      'INVALID_REFRESH_TOKEN',
      `/securetoken.googleapis.com/v1/token?key=${CHAVE}`,
      '{"grant_type":"refresh_token","refresh_token":"x"}',
    ],
  ])('%s → 400 %s', async (_caso, codigo, caminho, corpo) => {
    const resposta = await postar(caminho, corpo);
    expect(resposta.status).toBe(400);
    expect(await mensagemDeErro(resposta)).toMatch(new RegExp(`^${codigo}`));
  });

  test.each([
    ['GET on sign-up', 405, 'GET', `/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${CHAVE}`],
    ['an unknown endpoint', 404, 'POST', `/identitytoolkit.googleapis.com/v1/accounts:delete?key=${CHAVE}`],
  ])('%s → %i', async (_caso, status, method, caminho) => {
    expect((await fetch(`${backend.urls.auth}${caminho}`, { method })).status).toBe(status);
  });

  const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  test.each<[string, (assinatura: string) => string]>([
    ['padding after it', (assinatura) => `${assinatura}=`],
    ['characters outside base64url after it', (assinatura) => `${assinatura}!!`],
    // 32 bytes leave two unused bits in the last character: flipping them decodes to the same bytes.
    [
      'other unused bits in its last character',
      (assinatura) => assinatura.slice(0, -1) + BASE64URL[BASE64URL.indexOf(assinatura.slice(-1)) + 1],
    ],
  ])('a signature with %s is refused', async (_caso, alterar) => {
    const tokens = await EmissorTokens.abrir(await pastaTemporaria(), configuracao.firebase.projectId);
    const [cabecalho, carga, assinatura] = tokens.emitir('u1').split('.');
    const alterado = `${cabecalho}.${carga}.${alterar(assinatura)}`;
    expect(Buffer.from(alterar(assinatura), 'base64url').equals(Buffer.from(assinatura, 'base64url'))).toBe(true);
    expect(tokens.verificar(alterado)).toBeNull();
  });

  test('an ID token stops being accepted once it expires', async () => {
    const tokens = await EmissorTokens.abrir(await pastaTemporaria(), configuracao.firebase.projectId);
    const agora = Date.now();
    const token = tokens.emitir('u1', agora);
    expect(tokens.verificar(token, agora + (DURACAO_TOKEN_S - 1) * 1000)?.sub).toBe('u1');
    expect(tokens.verificar(token, agora + DURACAO_TOKEN_S * 1000)).toBeNull();
  });

  test('one client address gets its sign-ups, then 429 and no new user on disk', async () => {
    const limitado = await iniciarBackendDeTeste({ limiteCadastros: { cadastros: 3, janelaSegundos: 60 } });
    try {
      const cadastrar = () =>
        fetch(`${limitado.urls.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${CHAVE}`, {
          method: 'POST',
          body: '{}',
        });
      const estados = [];
      for (let i = 0; i < 5; i++) estados.push((await cadastrar()).status);
      expect(estados).toEqual([200, 200, 200, 429, 429]);
      expect(await mensagemDeErro(await cadastrar())).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
      const linhas = (await fs.readFile(path.join(limitado.pastaDados, 'usuarios.jsonl'), 'utf8')).trim().split('\n');
      expect(linhas).toHaveLength(3);
    } finally {
      await limitado.fechar();
    }
  });
});
