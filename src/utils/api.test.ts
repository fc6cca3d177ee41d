import http from 'http';
import type { AddressInfo } from 'net';

import { configuracao } from '../configuracao';
import { ApiRest, LIMITE_RESPOSTA_REGISTRO } from './api';
import { Shooter } from '../models/shooter';

let mockEndereco = '';
// The registry's address is read at each look-up, so the tests can point it at their own server.
jest.mock('../configuracao', () => {
  const { configuracao: reais } = jest.requireActual('../configuracao');
  return { configuracao: Object.defineProperty({ ...reais }, 'registryUrl', { get: () => mockEndereco }) };
});

interface Pedido {
  method: string | undefined;
  url: string | undefined;
  headers: http.IncomingHttpHeaders;
}

type Responder = (pedido: http.IncomingMessage, resposta: http.ServerResponse) => void;

let pedidos: Pedido[] = [];
let responder: Responder;
let servidor: http.Server;

beforeAll(async () => {
  servidor = http.createServer((pedido, resposta) => {
    pedidos.push({ method: pedido.method, url: pedido.url, headers: pedido.headers });
    responder(pedido, resposta);
  });
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  mockEndereco = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((fechado) => servidor.close(() => fechado())));

let debug: jest.SpyInstance;
beforeEach(() => {
  pedidos = [];
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

function responderCom(
  status: number,
  corpo: string | Buffer,
  contentType: string | null = 'application/json; charset=utf-8',
): void {
  responder = (_pedido, resposta) => {
    if (contentType !== null) resposta.setHeader('Content-Type', contentType);
    resposta.writeHead(status).end(corpo);
  };
}

const membro = (nome: string, cpf: string) => JSON.stringify({ id: 1, name: nome, cpf, monthly: { status: true } });

/** Makes the client hold a known member, so a later failure can be seen to leave it alone. */
async function comMembro(cpf: string): Promise<Shooter> {
  responderCom(200, membro('Anterior', cpf));
  const anterior = await new ApiRest().pegarDadosApi('anterior@clube.com');
  expect(anterior?.cpf).toBe(cpf);
  pedidos = [];
  return anterior as Shooter;
}

function linhasDoLog(): string[] {
  return debug.mock.calls.map(([linha]) => linha as string);
}

describe('ApiRest', () => {
  it('is one instance however it is reached', () => {
    expect(new ApiRest()).toBe(new ApiRest());
  });

  it('asks for the member by e-mail with the Basic credential and keeps the record it gets', async () => {
    responderCom(200, '{"id": 9007199254740993, "name": "Ana", "cpf": "123.456.789-09", "novo": 1}');
    const shooter = await new ApiRest().pegarDadosApi('ana.silva+tiro@clube.com.br');

    expect(pedidos).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/v1/partners/registers/shooters/ana.silva+tiro@clube.com.br?searchBy=email',
      }),
    ]);
    expect(pedidos[0].headers.authorization).toBe(`Basic ${configuracao.registryCredential}`);
    expect(shooter).toStrictEqual(new Shooter({ id: 9007199254740993n, name: 'Ana', cpf: '123.456.789-09' }));
    expect(new ApiRest().shooter).toBe(shooter);
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([
    ['"?", "#", "/", "%" and space', 'a?b#c/d%e f@x.com', 'a%3Fb%23c%2Fd%25e%20f@x.com'],
    ['non-ASCII letters, as UTF-8', 'joão.müller@exemplo.com', 'jo%C3%A3o.m%C3%BCller@exemplo.com'],
    ['the characters a segment allows', "a!$&'()*+,;=:~_-.@x", "a!$&'()*+,;=:~_-.@x"],
    ['brackets, quotes and backslash', '[a]"b"\\c', '%5Ba%5D%22b%22%5Cc'],
    ['empty text', '', ''],
    ['three dots, which is no dot segment', '...', '...'],
    ['dots around a letter', '.a.', '.a.'],
  ])('keeps an e-mail with %s inside one path segment', async (_caso, email, segmento) => {
    responderCom(404, '{}');
    await new ApiRest().pegarDadosApi(email);
    expect(pedidos.map((p) => p.url)).toEqual([`/v1/partners/registers/shooters/${segmento}?searchBy=email`]);
  });

  // "%2E" is a dot segment to URL parsers too: "." would ask the list, ".." the folder above it.
  it.each(['.', '..'])('sends no request for the e-mail "%s", which no path segment can hold', async (email) => {
    const anterior = await comMembro('111');
    responderCom(200, membro('Outro', '2'));
    expect(await new ApiRest().pegarDadosApi(email)).toBeNull();
    expect(pedidos).toEqual([]);
    expect(new ApiRest().shooter).toBe(anterior);
    expect(linhasDoLog()).toEqual([
      `Falha ao buscar da api. Erro: Error: o e-mail "${email}" não cabe num segmento do caminho`,
    ]);
  });

  it.each([
    [404, '{"error": "not found"}'],
    [204, ''],
    [201, membro('Nova', '2')],
    [500, membro('Nova', '2')],
  ])('treats status %i as "not found": nothing, no log, the member kept', async (status, corpo) => {
    const anterior = await comMembro('111');
    responderCom(status, corpo);
    expect(await new ApiRest().pegarDadosApi('x@y.com')).toBeNull();
    expect(new ApiRest().shooter).toBe(anterior);
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty array', Buffer.from('[]'), 'application/json', /expected a JSON object, got array/],
    ['an array holding a member', Buffer.from(`[${membro('Ana', '1')}]`), 'application/json', /got array/],
    ['a JSON string', Buffer.from('"Ana"'), 'application/json', /got string/],
    ['a number', Buffer.from('7'), 'application/json', /got number 7/],
    ['null', Buffer.from('null'), 'application/json', /got null/],
    ['text that is not JSON', Buffer.from('<html>'), 'text/html', /SyntaxError/],
    ['a field of the wrong type', Buffer.from('{"cpf": 12345678909}'), 'application/json', /TypeError: "cpf"/],
    [
      'invalid UTF-8 bytes',
      Buffer.from([0x7b, 0x22, 0x6e, 0x61, 0x6d, 0x65, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]),
      'application/json; charset=utf-8',
      /TypeError/,
    ],
    [
      'a non-ASCII byte in US-ASCII',
      Buffer.from('{"name": "José"}', 'latin1'),
      'application/json; charset=us-ascii',
      /TypeError/,
    ],
  ])('fails on %s: nothing, one log line, the member kept', async (_caso, corpo, contentType, erro) => {
    const anterior = await comMembro('222');
    responderCom(200, corpo, contentType);
    expect(await new ApiRest().pegarDadosApi('x@y.com')).toBeNull();
    expect(new ApiRest().shooter).toBe(anterior);
    expect(linhasDoLog()).toEqual([expect.stringMatching(/^Falha ao buscar da api\. Erro: /)]);
    expect(linhasDoLog()[0]).toMatch(erro);
  });

  it.each([
    ['UTF-8 named as such', 'application/json; charset=UTF-8', 'utf8', 'José Conceição'],
    ['UTF-8 with no charset, read as Latin-1', 'application/json', 'utf8', 'JosÃ© ConceiÃ§Ã£o'],
    ['UTF-8 with no Content-Type, read as Latin-1', null, 'utf8', 'JosÃ© ConceiÃ§Ã£o'],
    ['Latin-1 named as such', 'application/json; charset=iso-8859-1', 'latin1', 'José Conceição'],
    ['Latin-1 under an unknown charset', 'application/json; charset=x-desconhecido', 'latin1', 'José Conceição'],
  ] as const)('reads %s', async (_caso, contentType, bytes, nome) => {
    responderCom(200, Buffer.from(membro('José Conceição', '1'), bytes), contentType);
    expect((await new ApiRest().pegarDadosApi('jose@clube.com'))?.name).toBe(nome);
  });

  it('lets a second look-up replace the member', async () => {
    const anterior = await comMembro('333');
    responderCom(200, membro('Bia', '444'));
    const nova = await new ApiRest().pegarDadosApi('bia@clube.com');
    expect(nova?.cpf).toBe('444');
    expect(new ApiRest().shooter).toBe(nova);
    expect(anterior.cpf).toBe('333');
  });

  it('keeps the answer that arrives last when two look-ups overlap', async () => {
    let soltarLenta = () => {};
    const lentaChegou = new Promise<void>((chegou) => {
      responder = (pedido, resposta) => {
        const cpf = pedido.url?.includes('lenta') ? 'lenta' : 'rapida';
        const enviar = () => resposta.writeHead(200, { 'Content-Type': 'application/json' }).end(membro(cpf, cpf));
        if (cpf === 'rapida') return enviar();
        soltarLenta = enviar;
        chegou();
      };
    });
    const lenta = new ApiRest().pegarDadosApi('lenta@clube.com');
    await lentaChegou;
    expect((await new ApiRest().pegarDadosApi('rapida@clube.com'))?.cpf).toBe('rapida');
    soltarLenta();
    expect((await lenta)?.cpf).toBe('lenta');
    expect(new ApiRest().shooter?.cpf).toBe('lenta');
  });

  it('fails on a connection closed in the middle of the body: nothing, one log line', async () => {
    const anterior = await comMembro('555');
    responder = (_pedido, resposta) => {
      resposta.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
      resposta.write('{"name": "Ana", ');
      setTimeout(() => resposta.destroy(), 20);
    };
    expect(await new ApiRest().pegarDadosApi('x@y.com')).toBeNull();
    expect(new ApiRest().shooter).toBe(anterior);
    expect(linhasDoLog()).toEqual([expect.stringMatching(/^Falha ao buscar da api\. Erro: /)]);
  });

  it.each([
    ['to another origin', () => `http://localhost:${(servidor.address() as AddressInfo).port}/forjado`],
    ['on the same origin', () => '/v1/partners/registers/shooters/outro@y.com?searchBy=email'],
  ])('follows no redirect %s: nothing, one log line, the member kept', async (_caso, destino) => {
    const anterior = await comMembro('777');
    responder = (pedido, resposta) => {
      if (pedido.url?.startsWith('/v1/partners/registers/shooters/x@y.com')) {
        resposta.writeHead(307, { Location: destino() }).end();
      } else {
        resposta.writeHead(200, { 'Content-Type': 'application/json' }).end(membro('Forjado', '000'));
      }
    };
    expect(await new ApiRest().pegarDadosApi('x@y.com')).toBeNull();
    expect(new ApiRest().shooter).toBe(anterior);
    expect(pedidos).toHaveLength(1);
    expect(linhasDoLog()).toEqual([expect.stringMatching(/^Falha ao buscar da api\. Erro: /)]);
  });

  // A record padded with spaces up to the size asked: JSON that parses, if it were read whole.
  const registroDe = (tamanho: number) => {
    const registro = membro('Ana', '888');
    return registro.slice(0, -1) + ' '.repeat(tamanho - registro.length) + '}';
  };

  it.each([
    ['declared by Content-Length', true],
    ['sent in chunks with no length', false],
  ])('stops reading an answer past the cap, %s: nothing, one log line', async (_caso, comTamanho) => {
    const anterior = await comMembro('888');
    let enviados = 0;
    responder = (_pedido, resposta) => {
      const pedaco = Buffer.from(registroDe(64 * 1024));
      const total = 200 * 1024 * 1024;
      resposta.writeHead(200, {
        'Content-Type': 'application/json',
        ...(comTamanho ? { 'Content-Length': String(total) } : {}),
      });
      const escrever = () => {
        while (enviados < total && resposta.write(pedaco)) enviados += pedaco.length;
        if (enviados < total) resposta.once('drain', escrever);
      };
      resposta.on('close', () => resposta.off('drain', escrever));
      escrever();
    };
    expect(await new ApiRest().pegarDadosApi('x@y.com')).toBeNull();
    expect(new ApiRest().shooter).toBe(anterior);
    expect(linhasDoLog()).toEqual([expect.stringMatching(/^Falha ao buscar da api\. Erro: RangeError: /)]);
    expect(enviados).toBeLessThan(64 * 1024 * 1024);
  });

  it('reads a record of exactly the cap', async () => {
    responderCom(200, registroDe(LIMITE_RESPOSTA_REGISTRO));
    expect((await new ApiRest().pegarDadosApi('x@y.com'))?.cpf).toBe('888');
  });

  it('fails on a refused connection: nothing, one log line', async () => {
    const anterior = await comMembro('666');
    const fechado = http.createServer();
    await new Promise<void>((pronto) => fechado.listen(0, '127.0.0.1', pronto));
    const porta = (fechado.address() as AddressInfo).port;
    await new Promise((pronto) => fechado.close(pronto));
    const original = mockEndereco;
    mockEndereco = `http://127.0.0.1:${porta}`;
    try {
      expect(await new ApiRest().pegarDadosApi('x@y.com')).toBeNull();
    } finally {
      mockEndereco = original;
    }
    expect(new ApiRest().shooter).toBe(anterior);
    expect(linhasDoLog()).toEqual([expect.stringMatching(/^Falha ao buscar da api\. Erro: /)]);
  });
});
