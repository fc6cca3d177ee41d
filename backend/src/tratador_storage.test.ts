import { promises as fs } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';

import { opcoesDoAmbiente } from './ambiente';
import { arquivosEm, iniciarBackendDeTeste, pastaTemporaria, type BackendDeTeste } from './backend_de_teste';
import { LIMITE_FOTO, OBJETO_DECRETO, PADRAO_FOTO, PADRAO_TIPO_FOTO } from './regras_storage';
import { configuracao } from '../../src/configuracao';

const backends: BackendDeTeste[] = [];
async function backend(opcoes: Parameters<typeof iniciarBackendDeTeste>[0] = {}) {
  const iniciado = await iniciarBackendDeTeste(opcoes);
  backends.push(iniciado);
  return iniciado;
}
afterEach(async () => {
  await Promise.all(backends.splice(0).map((b) => b.fechar()));
});

async function tokenAnonimo(b: BackendDeTeste): Promise<string> {
  const resposta = await fetch(
    `${b.urls.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${configuracao.firebase.apiKey}`,
    { method: 'POST', body: JSON.stringify({ returnSecureToken: true }) },
  );
  return (await resposta.json()).idToken;
}

const BUCKET = configuracao.firebase.storageBucket;
const colecao = (b: BackendDeTeste) => `${b.urls.storage}/v0/b/${BUCKET}/o`;
const objeto = (b: BackendDeTeste, nome: string) => `${colecao(b)}/${encodeURIComponent(nome)}`;

/** A multipart upload as the SDK's uploadBytes builds it; the metadata part names the content type. */
function corpoMultipart(nome: string, bytes: Buffer, fronteira = 'fronteira123', contentType = 'image/jpeg') {
  return Buffer.concat([
    Buffer.from(
      `--${fronteira}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n` +
        `${JSON.stringify({ name: nome, contentType })}\r\n--${fronteira}\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${fronteira}--`),
  ]);
}

function enviarMultipart(
  b: BackendDeTeste,
  token: string,
  nome: string,
  corpo: Buffer,
  tipo = 'multipart/related; boundary=fronteira123',
) {
  return fetch(`${colecao(b)}?name=${encodeURIComponent(nome)}`, {
    method: 'POST',
    headers: { Authorization: `Firebase ${token}`, 'X-Goog-Upload-Protocol': 'multipart', 'Content-Type': tipo },
    body: new Uint8Array(corpo),
  });
}

/** One command of a resumable session at `url`, with the chunk `corpo` from `offset`. */
const pedaco = (url: string, token: string, comando: string, offset: number, corpo?: Buffer) =>
  fetch(url, {
    method: 'POST',
    headers: {
      Authorization: `Firebase ${token}`,
      'X-Goog-Upload-Command': comando,
      'X-Goog-Upload-Offset': String(offset),
    },
    body: corpo && new Uint8Array(corpo),
  });

/** The start of a resumable upload as the SDK's uploadBytesResumable sends it. */
function comecarResumable(
  b: BackendDeTeste,
  token: string,
  total: number,
  metadados: object = { name: '52998224725.jpg', contentType: 'image/jpeg' },
) {
  return fetch(`${colecao(b)}?name=52998224725.jpg`, {
    method: 'POST',
    headers: {
      Authorization: `Firebase ${token}`,
      'X-Goog-Upload-Protocol': 'resumable',
      'X-Goog-Upload-Command': 'start',
      'X-Goog-Upload-Header-Content-Length': String(total),
      'Content-Type': 'application/json; charset=utf-8',
    },
    body: JSON.stringify(metadados),
  });
}

/** Only the seeded decree's two files (its metadata and its bytes) and nothing half-written. */
async function soODecreto(b: BackendDeTeste) {
  const arquivos = await arquivosEm(`${b.pastaDados}/objetos`);
  expect(arquivos.filter((a) => a.startsWith('meta/'))).toHaveLength(1);
  expect(arquivos.filter((a) => a.startsWith('dados/'))).toHaveLength(1);
}

describe('the storage rules', () => {
  test.each([
    ['a bare CPF photo', 200, '52998224725.jpg', 10],
    ['a grouped CPF photo in capitals', 200, '529.982.247-25.JPG', 10],
    ['a .png photo', 200, '39053344705.png', 10],
    ['a photo of exactly 10 MiB', 200, '52998224725.jpg', LIMITE_FOTO],
    ['a photo over 10 MiB', 403, '52998224725.jpg', LIMITE_FOTO + 1],
    ['a photo in a folder', 403, 'fotos/52998224725.jpg', 10],
    ['a name that is not digits', 403, 'rafael.jpg', 10],
    ['a badly grouped CPF', 403, '529.982.24725.jpg', 10],
    ['a PDF under a CPF', 403, '52998224725.pdf', 10],
    ['the decree', 403, 'legislacao/10629.pdf', 10],
  ])('writing %s → %i', async (_caso, status, nome, tamanho) => {
    const b = await backend();
    const resposta = await enviarMultipart(
      b,
      await tokenAnonimo(b),
      nome,
      corpoMultipart(nome, Buffer.alloc(tamanho, 7)),
    );
    expect(resposta.status).toBe(status);
  });

  test.each([
    ['image/jpeg', 200],
    ['image/png', 200],
    ['image/heic', 200],
    ['text/html', 403],
    ['image/svg+xml', 403],
    ['image/jpeg; x=text/html', 403],
    ['no type at all (the SDK sends application/octet-stream)', 403],
    ['image/jpeg\r\nSet-Cookie: sessao=roubada', 400],
  ])('a photo stored as %s → %i, by multipart and resumable alike', async (tipo, status) => {
    const b = await backend();
    const token = await tokenAnonimo(b);
    const contentType = tipo.startsWith('no type') ? 'application/octet-stream' : tipo;
    const multipart = await enviarMultipart(
      b,
      token,
      '52998224725.jpg',
      corpoMultipart('52998224725.jpg', Buffer.from('<script>alert(1)</script>'), 'fronteira123', contentType),
    );
    expect(multipart.status).toBe(status);
    const resumable = await comecarResumable(b, token, 25, { name: '52998224725.jpg', contentType });
    expect(resumable.status).toBe(status);
  });

  test('storage.rules states the same paths, names, size and content types as the backend, and nothing else', async () => {
    const regras = await fs.readFile(path.join(__dirname, '..', '..', 'storage.rules'), 'utf8');
    const caminhos = [...regras.matchAll(/^\s*match \/(\S+) \{/gm)].map((m) => m[1]);
    expect(caminhos).toEqual(['b/{bucket}/o', '{foto}', OBJETO_DECRETO]);
    // Every grant asks for a signed-in user first, as the backend's handlers do. Objects are got one
    // by one ("get", not "read", which would admit listing too) and nothing is ever deleted.
    const concessoes = [...regras.matchAll(/\ballow ([^:]+): if ([^\n&;]+)/g)].map((m) => [m[1], m[2].trim()]);
    expect(concessoes).toEqual([
      ['get', 'request.auth != null'],
      ['create', 'request.auth != null'],
      ['update', 'request.auth != null'],
      ['get', 'request.auth != null'],
    ]);
    // Writing a photo, created or replaced, takes the checks of one function; replacing it also new bytes.
    const escritas = [...regras.matchAll(/\ballow (create|update): if ([^;]+);/g)].map((m) => [
      m[1],
      m[2].replace(/\s+/g, ' '),
    ]);
    expect(escritas).toEqual([
      ['create', 'request.auth != null && fotoAceita()'],
      ['update', 'request.auth != null && fotoAceita() && request.resource.md5Hash != resource.md5Hash'],
    ]);
    // Reading and writing a photo each test its name: both must be the backend's pattern.
    const padroes = [...regras.matchAll(/([\w.]+)\.matches\('([^']*)'\)/g)].map((m) => [m[1], m[2]]);
    expect(padroes).toEqual([
      ['foto', PADRAO_FOTO],
      ['request.resource.contentType', PADRAO_TIPO_FOTO],
      ['foto', PADRAO_FOTO],
    ]);
    const tamanhos = [...regras.matchAll(/request\.resource\.size <= ([^\n]+)/g)].map((m) => m[1]);
    expect(tamanhos).toEqual([`${LIMITE_FOTO / 1024 / 1024} * 1024 * 1024`]);
  });

  describe('as the rules have it, a photo is replaced by new bytes only, and nothing is listed', () => {
    const ANTIGA = Buffer.from('foto antiga');

    async function comFoto() {
      const b = await backend();
      const token = await tokenAnonimo(b);
      const envio = await enviarMultipart(b, token, '52998224725.jpg', corpoMultipart('52998224725.jpg', ANTIGA));
      expect(envio.status).toBe(200);
      return { b, token, guardada: await envio.json() };
    }

    test('new bytes replace the photo, by multipart and resumable alike', async () => {
      const { b, token } = await comFoto();
      const nova = Buffer.from('foto nova');
      expect((await enviarMultipart(b, token, '52998224725.jpg', corpoMultipart('52998224725.jpg', nova))).status).toBe(
        200,
      );
      const inicio = await comecarResumable(b, token, 3);
      const url = inicio.headers.get('x-goog-upload-url') as string;
      const final = await pedaco(url, token, 'upload, finalize', 0, Buffer.from('xyz'));
      expect(final.status).toBe(200);
    });

    test('the same bytes again are refused, by multipart and resumable alike, and the photo stays', async () => {
      const { b, token, guardada } = await comFoto();
      expect(
        (await enviarMultipart(b, token, '52998224725.jpg', corpoMultipart('52998224725.jpg', ANTIGA))).status,
      ).toBe(403);
      const inicio = await comecarResumable(b, token, ANTIGA.length);
      const url = inicio.headers.get('x-goog-upload-url') as string;
      const final = await pedaco(url, token, 'upload, finalize', 0, ANTIGA);
      expect(final.status).toBe(403);
      const metadados = await (
        await fetch(objeto(b, '52998224725.jpg'), { headers: { Authorization: `Firebase ${token}` } })
      ).json();
      expect(metadados.generation).toBe(guardada.generation);
    });

    test.each([
      ['a metadata update (PATCH)', 'PATCH', ''],
      ['a metadata update (PUT)', 'PUT', ''],
      ['a listing', 'GET', ''],
      ['a listing by prefix', 'GET', '?prefix=&delimiter=%2F'],
    ])('%s is refused and changes nothing', async (_caso, method, consulta) => {
      const { b, token, guardada } = await comFoto();
      const alvo = method === 'GET' ? `${colecao(b)}${consulta}` : objeto(b, '52998224725.jpg');
      const resposta = await fetch(alvo, {
        method,
        headers: { Authorization: `Firebase ${token}`, 'Content-Type': 'application/json' },
        body:
          method === 'GET'
            ? undefined
            : JSON.stringify({ contentDisposition: 'attachment', cacheControl: 'public, max-age=31536000' }),
      });
      expect(resposta.status).toBeGreaterThanOrEqual(400);
      expect(resposta.status).toBeLessThan(500);
      const metadados = await (
        await fetch(objeto(b, '52998224725.jpg'), { headers: { Authorization: `Firebase ${token}` } })
      ).json();
      expect(metadados).toEqual(guardada);
    });
  });
});

describe('tokens and download URLs', () => {
  test('a stored photo comes back under its own type, with no sniffing and no cookie', async () => {
    const b = await backend();
    const token = await tokenAnonimo(b);
    const corpo = corpoMultipart('52998224725.png', Buffer.from('png'), 'fronteira123', 'image/png');
    const { downloadTokens } = await (await enviarMultipart(b, token, '52998224725.png', corpo)).json();
    const resposta = await fetch(`${objeto(b, '52998224725.png')}?alt=media&token=${downloadTokens}`);
    expect(resposta.status).toBe(200);
    expect(resposta.headers.get('content-type')).toBe('image/png');
    expect(resposta.headers.get('x-content-type-options')).toBe('nosniff');
    expect(resposta.headers.get('set-cookie')).toBeNull();
  });

  test('no answer about a photo may be cached: its upload, its metadata and its bytes', async () => {
    const b = await backend();
    const token = await tokenAnonimo(b);
    const autorizado = { headers: { Authorization: `Firebase ${token}` } };
    const envio = await enviarMultipart(
      b,
      token,
      '52998224725.jpg',
      corpoMultipart('52998224725.jpg', Buffer.from('jpg')),
    );
    const { downloadTokens } = await envio.clone().json();
    const respostas = [
      envio,
      await fetch(objeto(b, '52998224725.jpg'), autorizado),
      await fetch(`${objeto(b, '52998224725.jpg')}?alt=media&token=${downloadTokens}`),
      await fetch(`${objeto(b, '52998224725.jpg')}?alt=media`, autorizado),
      await fetch(objeto(b, '00000000000.jpg'), autorizado),
    ];
    expect(respostas.map((r) => [r.status, r.headers.get('cache-control')])).toEqual([
      [200, 'private, no-store'],
      [200, 'private, no-store'],
      [200, 'private, no-store'],
      [200, 'private, no-store'],
      [404, 'private, no-store'],
    ]);
  });

  test('metadata needs a token of this backend; the download URL needs its own token', async () => {
    const b = await backend();
    const outro = await backend();
    const token = await tokenAnonimo(b);
    const metadados = await fetch(objeto(b, 'legislacao/10629.pdf'), {
      headers: { Authorization: `Firebase ${token}` },
    });
    expect(metadados.status).toBe(200);
    const { downloadTokens } = await metadados.json();
    const casos: [RequestInfo, RequestInit, number][] = [
      [objeto(b, 'legislacao/10629.pdf'), {}, 401],
      [objeto(b, 'legislacao/10629.pdf'), { headers: { Authorization: `Firebase ${await tokenAnonimo(outro)}` } }, 401],
      [objeto(b, 'legislacao/10629.pdf'), { headers: { Authorization: `Firebase ${token}x` } }, 401],
      [`${objeto(b, 'legislacao/10629.pdf')}?alt=media&token=${downloadTokens}`, {}, 200],
      [`${objeto(b, 'legislacao/10629.pdf')}?alt=media&token=errado`, {}, 403],
      [`${objeto(b, 'legislacao/10629.pdf')}?alt=media`, {}, 401],
      [`${objeto(b, 'legislacao/10629.pdf')}?alt=media`, { headers: { Authorization: `Firebase ${token}` } }, 200],
      [`${objeto(b, '00000000000.jpg')}?alt=media&token=${downloadTokens}`, {}, 404],
    ];
    for (const [url, init, status] of casos) expect([url, (await fetch(url, init)).status]).toEqual([url, status]);
  });

  describe('unsigned ID tokens, as the official Auth emulator makes them', () => {
    const parte = (valor: object) => Buffer.from(JSON.stringify(valor)).toString('base64url');
    const agora = Math.floor(Date.now() / 1000);
    const declaracoes = {
      aud: configuracao.firebase.projectId,
      sub: 'usuario-do-emulador',
      iat: agora,
      exp: agora + 3600,
    };
    const semAssinatura = (cabecalho: object, carga: object) => `${parte(cabecalho)}.${parte(carga)}.`;
    const NONE = { alg: 'none', typ: 'JWT' };

    test.each([
      ['a valid one', 200, semAssinatura(NONE, declaracoes)],
      ['one for another project', 401, semAssinatura(NONE, { ...declaracoes, aud: 'outro-projeto' })],
      ['an expired one', 401, semAssinatura(NONE, { ...declaracoes, exp: agora - 1 })],
      ['one with no user', 401, semAssinatura(NONE, { ...declaracoes, sub: '' })],
      ['one that claims HMAC but carries no signature', 401, semAssinatura({ alg: 'HS256' }, declaracoes)],
      ['one with "none" and a signature after all', 401, `${semAssinatura(NONE, declaracoes)}abc`],
    ])('%s → %i once storage is told the Auth emulator’s address, 401 otherwise', async (_caso, status, token) => {
      const ler = (b: BackendDeTeste) =>
        fetch(objeto(b, 'legislacao/10629.pdf'), { headers: { Authorization: `Firebase ${token}` } });
      expect((await ler(await backend())).status).toBe(401);
      expect((await ler(await backend({ emuladorAuth: '127.0.0.1:9099' }))).status).toBe(status);
    });

    test.each([
      ['127.0.0.1:9099', '127.0.0.1:9099'],
      ['localhost:9099', 'localhost:9099'],
      ['[::1]:9099', '[::1]:9099'],
      ['', undefined],
    ])('the setting is read from FIREBASE_AUTH_EMULATOR_HOST=%j', (valor, esperado) => {
      expect(opcoesDoAmbiente({ FIREBASE_AUTH_EMULATOR_HOST: valor }).emuladorAuth).toBe(esperado);
    });

    test.each(['none', 'false', '0', 'true', 'localhost', '127.0.0.1:', '127.0.0.1:99999', 'http://127.0.0.1:9099'])(
      'FIREBASE_AUTH_EMULATOR_HOST=%j stops the start instead of accepting unsigned tokens',
      (valor) => {
        expect(() => opcoesDoAmbiente({ FIREBASE_AUTH_EMULATOR_HOST: valor })).toThrow(/FIREBASE_AUTH_EMULATOR_HOST/);
      },
    );

    test('the start says so in one line when unsigned tokens are accepted, and only then', async () => {
      const aberto = await backend({ emuladorAuth: '127.0.0.1:9099' });
      expect(aberto.linhas).toEqual([expect.stringMatching(/tokens sem assinatura .*127\.0\.0\.1:9099/)]);
      expect((await backend()).linhas).toEqual([]);
    });
  });

  test('a failed download is logged by its path, without the download token', async () => {
    const b = await backend({
      interceptadores: {
        storage: () => {
          throw new Error('disco indisponível');
        },
      },
    });
    const caminho = `/v0/b/${BUCKET}/o/legislacao%2F10629.pdf`;
    const resposta = await fetch(`${b.urls.storage}${caminho}?alt=media&token=segredo-do-objeto`);
    expect(resposta.status).toBe(500);
    expect(b.linhas).toEqual([expect.stringContaining(`GET ${caminho}?alt=media. Erro: Error: disco indisponível`)]);
    expect(b.linhas.join('\n')).not.toContain('segredo-do-objeto');
  });

  test.each([
    ['a clean stop', []],
    // A resumable session's bytes, a metadata file not yet renamed, and bytes whose metadata never landed.
    [
      'a run killed mid-upload',
      ['objetos/dados/.tmp-sessao', 'objetos/meta/.tmp-registro', 'objetos/dados/sem-registro'],
    ],
  ])('objects and their download URLs survive a restart after %s, and nothing else is left', async (_caso, sobras) => {
    const pastaDados = await pastaTemporaria();
    const primeiro = await backend({ pastaDados });
    const token = await tokenAnonimo(primeiro);
    const bytes = Buffer.from('foto que sobrevive');
    const enviado = await (
      await enviarMultipart(primeiro, token, '52998224725.jpg', corpoMultipart('52998224725.jpg', bytes))
    ).json();
    await primeiro.fechar();
    const guardados = await arquivosEm(pastaDados);
    for (const sobra of sobras) await fs.writeFile(path.join(pastaDados, sobra), 'sobra de um envio interrompido');

    const segundo = await backend({ pastaDados });
    expect((await arquivosEm(pastaDados)).sort()).toEqual(guardados.sort());
    const resposta = await fetch(`${objeto(segundo, '52998224725.jpg')}?alt=media&token=${enviado.downloadTokens}`);
    expect(resposta.status).toBe(200);
    expect(Buffer.from(await resposta.arrayBuffer()).equals(bytes)).toBe(true);
  });
});

describe('bad requests get 4xx and leave nothing behind', () => {
  const bytes = Buffer.from('conteudo');
  test.each([
    ['no boundary', 'multipart/related', corpoMultipart('1.jpg', bytes)],
    [
      'a body that does not open with the boundary',
      undefined,
      Buffer.concat([Buffer.from('lixo'), corpoMultipart('1.jpg', bytes)]),
    ],
    ['a body with no closing boundary', undefined, corpoMultipart('1.jpg', bytes).subarray(0, 120)],
    [
      'one part only',
      undefined,
      Buffer.from('--fronteira123\r\nContent-Type: image/jpeg\r\n\r\nabc\r\n--fronteira123--'),
    ],
    [
      'metadata that is not JSON',
      undefined,
      Buffer.from(
        '--fronteira123\r\nContent-Type: application/json\r\n\r\n{nao\r\n--fronteira123\r\nContent-Type: image/jpeg\r\n\r\nabc\r\n--fronteira123--',
      ),
    ],
    [
      'a header line without a colon',
      undefined,
      Buffer.from(
        '--fronteira123\r\nsem dois pontos\r\n\r\n{}\r\n--fronteira123\r\nContent-Type: image/jpeg\r\n\r\nabc\r\n--fronteira123--',
      ),
    ],
  ])('malformed multipart: %s → 400', async (_caso, tipo, corpo) => {
    const b = await backend();
    const resposta = await enviarMultipart(b, await tokenAnonimo(b), '1.jpg', corpo, tipo);
    expect(resposta.status).toBe(400);
    await soODecreto(b);
  });

  test('a body over the size limit → 413', async () => {
    const b = await backend({ limiteObjeto: 64 * 1024 });
    const resposta = await enviarMultipart(
      b,
      await tokenAnonimo(b),
      '1.jpg',
      corpoMultipart('1.jpg', Buffer.alloc(200 * 1024)),
    );
    expect(resposta.status).toBe(413);
    await soODecreto(b);
  });

  test.each([
    ['DELETE on an object', 405, 'DELETE', (b: BackendDeTeste) => objeto(b, '1.jpg')],
    ['GET on the collection', 405, 'GET', (b: BackendDeTeste) => colecao(b)],
    ['another bucket', 404, 'GET', (b: BackendDeTeste) => `${b.urls.storage}/v0/b/outro/o/x`],
    ['an unknown path', 404, 'GET', (b: BackendDeTeste) => `${b.urls.storage}/nada`],
    ['an upload with no protocol', 400, 'POST', (b: BackendDeTeste) => `${colecao(b)}?name=1.jpg`],
  ])('%s → %i', async (_caso, status, method, url) => {
    const b = await backend();
    const token = await tokenAnonimo(b);
    expect((await fetch(url(b), { method, headers: { Authorization: `Firebase ${token}` } })).status).toBe(status);
  });

  test('an upload cut off half-way leaves no object and no temporary file', async () => {
    const b = await backend();
    const token = await tokenAnonimo(b);
    const corpo = corpoMultipart('52998224725.jpg', Buffer.alloc(100_000, 1));
    await new Promise<void>((resolver) => {
      const socket = connect(b.portas.storage, '127.0.0.1', () => {
        socket.write(
          `POST /v0/b/${BUCKET}/o?name=52998224725.jpg HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
            `Authorization: Firebase ${token}\r\nX-Goog-Upload-Protocol: multipart\r\n` +
            `Content-Type: multipart/related; boundary=fronteira123\r\nContent-Length: ${corpo.length}\r\n\r\n`,
        );
        socket.write(corpo.subarray(0, corpo.length / 2), () => setTimeout(() => socket.destroy(), 50));
      });
      socket.on('close', () => resolver());
    });
    await new Promise((r) => setTimeout(r, 50));
    const metadados = await fetch(objeto(b, '52998224725.jpg'), { headers: { Authorization: `Firebase ${token}` } });
    expect(metadados.status).toBe(404);
    await soODecreto(b);
  });
});

describe('resumable uploads', () => {
  async function iniciar(b: BackendDeTeste, token: string, total: number) {
    const resposta = await comecarResumable(b, token, total);
    expect(resposta.headers.get('x-goog-upload-status')).toBe('active');
    return resposta.headers.get('x-goog-upload-url') as string;
  }

  test('a wrong offset is refused, query tells what arrived, and only the owner may go on', async () => {
    const b = await backend();
    const token = await tokenAnonimo(b);
    const url = await iniciar(b, token, 6);
    expect((await pedaco(url, token, 'upload', 0, Buffer.from('abc'))).status).toBe(200);
    expect((await pedaco(url, token, 'upload', 0, Buffer.from('abc'))).status).toBe(400);
    expect((await pedaco(url, await tokenAnonimo(b), 'upload', 3, Buffer.from('def'))).status).toBe(403);
    const consulta = await pedaco(url, token, 'query', 0);
    expect(consulta.headers.get('x-goog-upload-size-received')).toBe('3');
    // Finalizing short of the declared size is refused.
    expect((await pedaco(url, token, 'finalize', 3)).status).toBe(400);
    const final = await pedaco(url, token, 'upload, finalize', 3, Buffer.from('def'));
    expect(final.headers.get('x-goog-upload-status')).toBe('final');
    expect((await final.json()).size).toBe('6');
    expect((await pedaco(url, token, 'query', 0)).headers.get('x-goog-upload-status')).toBe('final');
  });

  test('with no size declared, a chunk past the photo limit is refused as it arrives and not kept', async () => {
    const b = await backend();
    const token = await tokenAnonimo(b);
    const inicio = await fetch(`${colecao(b)}?name=52998224725.jpg`, {
      method: 'POST',
      headers: {
        Authorization: `Firebase ${token}`,
        'X-Goog-Upload-Protocol': 'resumable',
        'X-Goog-Upload-Command': 'start',
        'Content-Type': 'application/json; charset=utf-8',
      },
      body: JSON.stringify({ name: '52998224725.jpg', contentType: 'image/jpeg' }),
    });
    const url = inicio.headers.get('x-goog-upload-url') as string;
    const resposta = await pedaco(url, token, 'upload', 0, Buffer.alloc(LIMITE_FOTO + 1, 7));
    expect(resposta.status).toBe(413);
    expect((await pedaco(url, token, 'query', 0)).headers.get('x-goog-upload-size-received')).toBe('0');
    const pasta = path.join(b.pastaDados, 'objetos');
    const tamanhos = await Promise.all(
      (await arquivosEm(pasta))
        .filter((a) => a.includes('.tmp'))
        .map(async (a) => (await fs.stat(path.join(pasta, a))).size),
    );
    expect(tamanhos.every((tamanho) => tamanho === 0)).toBe(true);
  });

  test('a declared size over 10 MiB is refused at the start', async () => {
    const b = await backend();
    const token = await tokenAnonimo(b);
    expect((await comecarResumable(b, token, LIMITE_FOTO + 1)).status).toBe(403);
  });
});

test('the browser’s preflight is answered with the upload headers exposed', async () => {
  const b = await backend();
  const resposta = await fetch(colecao(b), {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
  });
  expect(resposta.status).toBe(204);
  expect(resposta.headers.get('access-control-allow-headers')).toContain('x-goog-upload-command');
  expect(resposta.headers.get('access-control-expose-headers')).toContain('X-Goog-Upload-URL');
});
