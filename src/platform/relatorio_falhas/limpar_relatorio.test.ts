import { limparRelatorio } from './limpar_relatorio';

const CPF = '529.982.247-25';
const CPF_NU = '52998224725';
const EMAIL = 'socio.demo@corvane.example';
const SENHA = 'segredo-do-smtp';
const TOKEN = 'f3a9c2e1-0b7d-4c55-9e0a-1d2b3c4d5e6f';
const SEGREDOS = [CPF, CPF_NU, EMAIL, SENHA, TOKEN];

/** An event shaped as the crash library sends one, carrying each secret where it can turn up. */
const evento = () => ({
  event_id: '4b1e0d7f9a2c4e3f80123456789abcde',
  message: `Falha ao buscar o sócio ${EMAIL} (CPF ${CPF})`,
  user: { id: CPF_NU, email: EMAIL, ip_address: '{{auto}}' },
  exception: {
    values: [
      {
        type: 'Error',
        value: `GET /v1/partners/registers/shooters/${CPF_NU}?searchBy=cpf failed`,
        stacktrace: { frames: [{ filename: 'app:///index.android.bundle', lineno: 12, colno: 345 }] },
      },
    ],
  },
  request: {
    url: `http://127.0.0.1:9199/v0/b/demo/o/fotos%2F${CPF_NU}.jpg?alt=media&token=${TOKEN}`,
    headers: { Authorization: `Firebase ${TOKEN}` },
  },
  extra: { formulario: { email: EMAIL, cpf: CPF, password: SENHA }, detalhe: { senha: SENHA } },
  breadcrumbs: [
    { category: 'fetch', data: { url: `https://registro.exemplo/shooters/${EMAIL}?searchBy=email`, status_code: 404 } },
    { category: 'console', message: `download ${'x'.repeat(3)} token=${TOKEN}` },
  ],
});

describe('limparRelatorio', () => {
  it('lets no CPF, e-mail, password or download token leave in an event', () => {
    const limpo = JSON.stringify(limparRelatorio(evento()));
    for (const segredo of SEGREDOS) expect(limpo).not.toContain(segredo);
  });

  it.each([
    ['a fetch breadcrumb', evento().breadcrumbs[0]],
    ['a console breadcrumb', evento().breadcrumbs[1]],
    ['a form kept in a breadcrumb', { category: 'ui', data: { email: EMAIL, cpf: CPF_NU, senha: SENHA } }],
  ])('scrubs %s on its own', (_caso, breadcrumb) => {
    const limpo = JSON.stringify(limparRelatorio(breadcrumb));
    for (const segredo of SEGREDOS) expect(limpo).not.toContain(segredo);
  });

  it('keeps what makes the report useful: its id, the code position, the status, the message around', () => {
    const limpo = limparRelatorio(evento());
    expect(limpo.event_id).toBe(evento().event_id);
    expect(limpo.exception.values[0].stacktrace).toEqual(evento().exception.values[0].stacktrace);
    expect(limpo.breadcrumbs[0]?.data?.status_code).toBe(404);
    expect(limpo.message).toBe('Falha ao buscar o sócio [removido] (CPF [removido])');
    expect(limpo.request.url).toMatch(/\?alt=media&token=\[removido\]$/);
  });

  it('leaves the event it was given untouched, and copes with a value that refers to itself', () => {
    const original = evento();
    limparRelatorio(original);
    expect(original).toEqual(evento());
    const circular: Record<string, unknown> = { message: CPF };
    circular.eu = circular;
    expect(JSON.stringify(limparRelatorio(circular))).not.toContain(CPF);
  });
});
