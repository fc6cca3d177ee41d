import type { AddressInfo } from 'node:net';

import { simpleParser, type AddressObject, type ParsedMail } from 'mailparser';
import { SMTPServer } from 'smtp-server';

import { atenderPedidoEmail, type ConfiguracaoEmail, type PedidoHttp } from './atender_pedido_email';
import { criarEnvioSmtp } from './envio_smtp';
import { LIMITE_ENVIOS_PADRAO, clienteEncaminhado, criarLimiteEnvios, type LimiteEnvios } from './limite_envios';

interface Entrega {
  destinatarios: string[];
  remetenteEnvelope: string;
  /** The DATA section exactly as it crossed the wire. */
  bruto: Buffer;
  mensagem: ParsedMail;
}

/** A real SMTP server on loopback that keeps what it accepts, and can be told to refuse. */
async function servidorSmtp(opcoes: { recusarDestinatario?: boolean } = {}) {
  const entregas: Entrega[] = [];
  const logins: string[] = [];
  const servidor = new SMTPServer({
    disabledCommands: ['STARTTLS'],
    allowInsecureAuth: true,
    authOptional: true,
    logger: false,
    onAuth(auth, _sessao, pronto) {
      logins.push(`${auth.username}:${auth.password}`);
      pronto(null, { user: auth.username });
    },
    onRcptTo(_endereco, _sessao, pronto) {
      if (opcoes.recusarDestinatario) {
        pronto(Object.assign(new Error('mailbox unavailable'), { responseCode: 550 }));
      } else {
        pronto();
      }
    },
    onData(fluxo, sessao, pronto) {
      const partes: Buffer[] = [];
      fluxo.on('data', (parte: Buffer) => partes.push(parte));
      fluxo.on('end', () => {
        const bruto = Buffer.concat(partes);
        simpleParser(bruto).then((mensagem) => {
          entregas.push({
            destinatarios: sessao.envelope.rcptTo.map((r) => r.address),
            remetenteEnvelope: sessao.envelope.mailFrom ? sessao.envelope.mailFrom.address : '',
            bruto,
            mensagem,
          });
          pronto();
        }, pronto);
      });
    },
  });
  await new Promise<void>((resolver) => servidor.listen(0, '127.0.0.1', resolver));
  const porta = (servidor.server.address() as AddressInfo).port;
  return {
    porta,
    entregas,
    logins,
    fechar: () => new Promise<void>((resolver) => servidor.close(() => resolver())),
  };
}

const CONFIGURACAO: ConfiguracaoEmail = {
  destinatario: 'secretaria@clube.example',
  remetente: 'Clube de Tiro <nao-responda@clube.example>',
  origensPermitidas: ['https://app.clube.example'],
};

const FORMULARIO = {
  emailRemetente: 'ana.souza@exemplo.com.br',
  mensagem: 'Gostaria de saber o horário do estande no sábado.\nObrigada!',
  nomeCompletoRemetente: 'Ana Souza',
};

function pedido(mudancas: Partial<PedidoHttp> & { json?: unknown } = {}): PedidoHttp {
  const { json = FORMULARIO, ...resto } = mudancas;
  return {
    metodo: 'POST',
    cabecalhos: { 'content-type': 'application/json; charset=UTF-8' },
    corpo: Buffer.from(JSON.stringify(json)),
    cliente: '203.0.113.7',
    ...resto,
  };
}

let smtp: Awaited<ReturnType<typeof servidorSmtp>>;
let registros: string[];
let limite: LimiteEnvios;

function atender(p: PedidoHttp, porta = smtp.porta) {
  const enviar = criarEnvioSmtp({ host: '127.0.0.1', porta, usuario: 'clube', senha: 'senha-de-teste' });
  return atenderPedidoEmail(p, { configuracao: CONFIGURACAO, enviar, limite, registrar: (l) => registros.push(l) });
}

function enderecos(campo: AddressObject | AddressObject[] | undefined) {
  return (Array.isArray(campo) ? campo : campo ? [campo] : []).flatMap((c) => c.value);
}

beforeEach(async () => {
  smtp = await servidorSmtp();
  registros = [];
  limite = criarLimiteEnvios();
});
afterEach(() => smtp.fechar());

describe('a valid contact form', () => {
  test('reaches the club from the club, with the member as Reply-To', async () => {
    const resposta = await atender(pedido());
    expect(resposta.status).toBe(200);
    expect(smtp.entregas).toHaveLength(1);
    const [{ destinatarios, mensagem }] = smtp.entregas;
    expect(destinatarios).toEqual(['secretaria@clube.example']);
    expect(enderecos(mensagem.from)).toEqual([{ address: 'nao-responda@clube.example', name: 'Clube de Tiro' }]);
    expect(enderecos(mensagem.replyTo)).toEqual([{ address: 'ana.souza@exemplo.com.br', name: 'Ana Souza' }]);
    expect(mensagem.subject).toContain('Ana Souza');
    expect(mensagem.text).toContain('Ana Souza');
    expect(mensagem.text).toContain('Gostaria de saber o horário do estande no sábado.\nObrigada!');
    expect(smtp.logins).toEqual(['clube:senha-de-teste']);
  });

  test.each([
    ['a 300-character message of emoji', { ...FORMULARIO, mensagem: '🎯'.repeat(300) }],
    ['a first name of spaces and an accented surname', { ...FORMULARIO, nomeCompletoRemetente: '   Conceição' }],
    ['a quoted local part with a space', { ...FORMULARIO, emailRemetente: '"ana souza"@exemplo.com' }],
    ['unknown extra keys', { ...FORMULARIO, outro: 1 }],
  ])('is sent with %s', async (_caso, json) => {
    expect((await atender(pedido({ json }))).status).toBe(200);
    expect(smtp.entregas).toHaveLength(1);
  });

  test('every line break of the message reaches the wire as CRLF, so a bare CR cannot end the data', async () => {
    const mensagem = 'oi\r.\rMAIL FROM:<intruso@exemplo.com>\rRCPT TO:<todos@exemplo.com>\n.\nfim\r\nok';
    expect((await atender(pedido({ json: { ...FORMULARIO, mensagem } }))).status).toBe(200);
    const [{ bruto, mensagem: recebida, destinatarios }] = smtp.entregas;
    expect(bruto.toString('latin1')).not.toMatch(/\r(?!\n)|(?<!\r)\n/);
    expect(destinatarios).toEqual(['secretaria@clube.example']);
    expect(recebida.text).toContain(
      ['oi', '.', 'MAIL FROM:<intruso@exemplo.com>', 'RCPT TO:<todos@exemplo.com>', '.', 'fim', 'ok'].join('\n'),
    );
  });
});

describe('a bad request is refused and sends nothing', () => {
  const grande = { ...FORMULARIO, mensagem: 'a'.repeat(300), nomeCompletoRemetente: 'b'.repeat(200) };
  test.each<[string, number, Partial<PedidoHttp> & { json?: unknown }]>([
    ['GET', 405, { metodo: 'GET', corpo: undefined }],
    ['PUT', 405, { metodo: 'PUT' }],
    ['text/plain', 415, { cabecalhos: { 'content-type': 'text/plain' } }],
    ['no Content-Type', 415, { cabecalhos: {} }],
    ['a Latin-1 charset', 415, { cabecalhos: { 'content-type': 'application/json; charset=ISO-8859-1' } }],
    ['a body over the limit', 413, { corpo: Buffer.from(JSON.stringify({ ...grande, lixo: 'x'.repeat(20_000) })) }],
    ['bytes that are not UTF-8', 400, { corpo: Buffer.from([0x7b, 0xff, 0x7d]) }],
    ['text that is not JSON', 400, { corpo: Buffer.from('emailRemetente=a@b.com') }],
    ['a JSON array', 400, { json: [FORMULARIO] }],
    ['a missing name', 400, { json: { emailRemetente: FORMULARIO.emailRemetente, mensagem: 'oi' } }],
    ['a message sent as a number', 400, { json: { ...FORMULARIO, mensagem: 42 } }],
    ['an address whose domain has no dot', 400, { json: { ...FORMULARIO, emailRemetente: 'ana@localhost' } }],
    [
      'an address that adds a Bcc line',
      400,
      { json: { ...FORMULARIO, emailRemetente: 'ana@exemplo.com\r\nBcc: todos@exemplo.com' } },
    ],
    [
      'a quoted address hiding a line break',
      400,
      { json: { ...FORMULARIO, emailRemetente: '"a\r\nBcc: x@y.com"@exemplo.com' } },
    ],
    [
      'a name that adds a header',
      400,
      { json: { ...FORMULARIO, nomeCompletoRemetente: 'Ana\nBcc: todos@exemplo.com' } },
    ],
    [
      'a name with an encoded word that decodes into a Bcc line',
      400,
      { json: { ...FORMULARIO, nomeCompletoRemetente: 'Ana =?utf-8?q?=0D=0ABcc:_todos@exemplo.com?= Souza' } },
    ],
    [
      'a quoted address that mail programs read as three',
      400,
      { json: { ...FORMULARIO, emailRemetente: '"x>,evil@attacker.example,<y"@exemplo.com' } },
    ],
    [
      'a quoted address that the mail library would unquote into an encoded word',
      400,
      { json: { ...FORMULARIO, emailRemetente: '"=?utf-8?q?x?="@exemplo.com' } },
    ],
    [
      'an address whose encoded word smuggles a second Reply-To address',
      400,
      { json: { ...FORMULARIO, emailRemetente: '=?utf-8?q?e=40attacker.example=3E=2C=3Cx?=@exemplo.com' } },
    ],
    ...['\u0085', '\u2028', '\u2029', '\u202e', '\u2066', '\u200b', '\ufeff'].flatMap(
      (caractere): [string, number, { json: object }][] => [
        [
          `a name with U+${caractere.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
          400,
          { json: { ...FORMULARIO, nomeCompletoRemetente: `Ana${caractere}Bcc: evil@attacker.example` } },
        ],
        [
          `an address with U+${caractere.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
          400,
          { json: { ...FORMULARIO, emailRemetente: `ana${caractere}@exemplo.com` } },
        ],
      ],
    ),
    ['an empty name', 400, { json: { ...FORMULARIO, nomeCompletoRemetente: '' } }],
    ['a name of 201 characters', 400, { json: { ...FORMULARIO, nomeCompletoRemetente: 'b'.repeat(201) } }],
    ['an empty message', 400, { json: { ...FORMULARIO, mensagem: '' } }],
    ['a message of 301 characters', 400, { json: { ...FORMULARIO, mensagem: 'a'.repeat(301) } }],
    ['a message with a NUL', 400, { json: { ...FORMULARIO, mensagem: 'oi\u0000' } }],
  ])('%s → %i', async (_caso, status, mudancas) => {
    const resposta = await atender(pedido(mudancas));
    expect(resposta.status).toBe(status);
    expect(resposta.cabecalhos['Content-Type']).toBe('application/json; charset=utf-8');
    expect(smtp.entregas).toHaveLength(0);
  });

  test('405 names the methods that are allowed', async () => {
    expect((await atender(pedido({ metodo: 'GET' }))).cabecalhos.Allow).toBe('POST, OPTIONS');
  });
});

describe('sends per client address', () => {
  test('a burst passes, the next post gets 429 with the wait, and another client is not held up', async () => {
    const { envios } = LIMITE_ENVIOS_PADRAO;
    for (let i = 0; i < envios; i++) expect((await atender(pedido())).status).toBe(200);
    const recusa = await atender(pedido());
    expect(recusa.status).toBe(429);
    expect(Number(recusa.cabecalhos['Retry-After'])).toBeGreaterThan(0);
    expect(recusa.cabecalhos['Content-Type']).toBe('application/json; charset=utf-8');
    expect(smtp.entregas).toHaveLength(envios);
    expect((await atender(pedido({ cliente: '198.51.100.4' }))).status).toBe(200);
  });

  test('refused posts count too, so bad forms cannot be tried without end', async () => {
    for (let i = 0; i < LIMITE_ENVIOS_PADRAO.envios; i++) {
      expect((await atender(pedido({ json: { ...FORMULARIO, emailRemetente: 'x' } }))).status).toBe(400);
    }
    expect((await atender(pedido())).status).toBe(429);
    expect(smtp.entregas).toHaveLength(0);
  });

  test('preflights do not count', async () => {
    const preflight = pedido({
      metodo: 'OPTIONS',
      corpo: undefined,
      cabecalhos: { origin: 'https://app.clube.example' },
    });
    for (let i = 0; i < 20; i++) await atender(preflight);
    expect((await atender(pedido())).status).toBe(200);
  });

  test.each<[string, string | string[] | undefined, string]>([
    ['no X-Forwarded-For: the connection', undefined, '10.1.2.3'],
    ['one entry', '203.0.113.9', '203.0.113.9'],
    ['entries a client wrote before the front end’s', '1.1.1.1, 2.2.2.2,203.0.113.9', '203.0.113.9'],
    ['the header given twice', ['1.1.1.1', '203.0.113.9'], '203.0.113.9'],
  ])('the client behind the front end, with %s', (_caso, encaminhado, cliente) => {
    expect(clienteEncaminhado(encaminhado, '10.1.2.3')).toBe(cliente);
  });
});

describe('a mail server that does not take the message', () => {
  test('refusing the recipient gives 5xx and a log line', async () => {
    const recusando = await servidorSmtp({ recusarDestinatario: true });
    try {
      const resposta = await atender(pedido(), recusando.porta);
      expect(resposta.status).toBeGreaterThanOrEqual(500);
      expect(recusando.entregas).toHaveLength(0);
      expect(registros).toEqual([expect.stringContaining('Erro: ')]);
    } finally {
      await recusando.fechar();
    }
  });

  test('being down gives 5xx', async () => {
    const desligado = await servidorSmtp();
    const porta = desligado.porta;
    await desligado.fechar();
    expect((await atender(pedido(), porta)).status).toBeGreaterThanOrEqual(500);
  });
});

describe('CORS for the web build', () => {
  const preflight = (origin: string) =>
    pedido({
      metodo: 'OPTIONS',
      corpo: undefined,
      cabecalhos: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });

  test('a listed origin gets its preflight answered, and its POST readable', async () => {
    const resposta = await atender(preflight('https://app.clube.example'));
    expect(resposta.status).toBe(204);
    expect(resposta.cabecalhos).toMatchObject({
      'Access-Control-Allow-Origin': 'https://app.clube.example',
      'Access-Control-Allow-Methods': 'POST',
      'Access-Control-Allow-Headers': 'Content-Type',
    });
    const envio = await atender(
      pedido({ cabecalhos: { 'content-type': 'application/json', origin: 'https://app.clube.example' } }),
    );
    expect(envio.cabecalhos['Access-Control-Allow-Origin']).toBe('https://app.clube.example');
  });

  test('another origin is refused at the preflight and gets no CORS header', async () => {
    const resposta = await atender(preflight('https://outro.example'));
    expect(resposta.status).toBe(403);
    expect(resposta.cabecalhos['Access-Control-Allow-Origin']).toBeUndefined();
    expect(smtp.entregas).toHaveLength(0);
  });
});
