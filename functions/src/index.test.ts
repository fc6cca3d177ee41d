import type { AddressInfo } from 'node:net';

import { SMTPServer } from 'smtp-server';

import { sendMail } from './index';
import { REGIAO_FUNCAO } from '../../backend/src/portas_emuladores.mjs';

/** The deployed entry point: its settings are read from the environment at each request, as on Cloud Functions. */
describe('the sendMail export', () => {
  const recebidas: string[] = [];
  let servidor: SMTPServer;
  const ambienteAntes = { ...process.env };

  beforeAll(async () => {
    servidor = new SMTPServer({
      disabledCommands: ['STARTTLS', 'AUTH'],
      logger: false,
      onData(fluxo, sessao, pronto) {
        fluxo.resume();
        fluxo.on('end', () => {
          recebidas.push(...sessao.envelope.rcptTo.map((r) => r.address));
          pronto();
        });
      },
    });
    await new Promise<void>((resolver) => servidor.listen(0, '127.0.0.1', resolver));
    Object.assign(process.env, {
      SMTP_HOST: '127.0.0.1',
      SMTP_PORT: String((servidor.server.address() as AddressInfo).port),
      SMTP_USER: '',
      SMTP_PASSWORD: '',
      CLUB_MAIL_TO: 'secretaria@clube.example',
      CLUB_MAIL_FROM: 'nao-responda@clube.example',
      MAIL_ALLOWED_ORIGINS: 'https://outro.example, https://app.clube.example',
    });
  });

  afterAll(async () => {
    process.env = ambienteAntes;
    await new Promise<void>((resolver) => servidor.close(() => resolver()));
  });

  /** Calls the function as the Functions runtime does, with an Express-like request and answer. */
  async function chamar(metodo: string, corpo: unknown, origem?: string, encaminhado = '203.0.113.20') {
    const rawBody = Buffer.from(JSON.stringify(corpo));
    const headers: Record<string, string> = { 'content-type': 'application/json', 'x-forwarded-for': encaminhado };
    if (origem) headers.origin = origem;
    const resposta = { status: 0, cabecalhos: {} as Record<string, string>, corpo: '' };
    const res = {
      status(codigo: number) {
        resposta.status = codigo;
        return res;
      },
      set(cabecalhos: Record<string, string>) {
        Object.assign(resposta.cabecalhos, cabecalhos);
        return res;
      },
      send(texto: string) {
        resposta.corpo = texto;
        return res;
      },
    };
    const socket = { remoteAddress: '10.0.0.1' };
    await sendMail({ method: metodo, headers, rawBody, body: corpo, socket } as never, res as never);
    return resposta;
  }

  test('sends to the configured club address and answers 200', async () => {
    const formulario = { emailRemetente: 'ana@exemplo.com', mensagem: 'Oi', nomeCompletoRemetente: 'Ana Souza' };
    const resposta = await chamar('POST', formulario, 'https://app.clube.example');
    expect(resposta.status).toBe(200);
    expect(resposta.cabecalhos['Access-Control-Allow-Origin']).toBe('https://app.clube.example');
    expect(recebidas).toEqual(['secretaria@clube.example']);
  });

  test('refuses a GET without sending', async () => {
    recebidas.length = 0;
    expect((await chamar('GET', {})).status).toBe(405);
    expect(recebidas).toEqual([]);
  });

  test('limits sends by the address that the front end saw, not by one a client wrote', async () => {
    const formulario = { emailRemetente: 'ana@exemplo.com', mensagem: 'Oi', nomeCompletoRemetente: 'Ana Souza' };
    const estados = [];
    for (let i = 0; i < 6; i++)
      estados.push((await chamar('POST', formulario, undefined, `10.9.9.${i}, 198.51.100.8`)).status);
    expect(estados).toEqual([200, 200, 200, 200, 200, 429]);
    expect((await chamar('POST', formulario, undefined, '198.51.100.9')).status).toBe(200);
  });

  // The emulator stack and the app's settings for it build the function's URL from this region.
  test('is deployed to the region under which the Functions emulator is addressed', () => {
    expect((sendMail as unknown as { __endpoint: { region: string[] } }).__endpoint.region).toEqual([REGIAO_FUNCAO]);
  });
});
