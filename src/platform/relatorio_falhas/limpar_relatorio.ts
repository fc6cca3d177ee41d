// What a crash report may carry. Members' CPFs, e-mails and passwords, and the download tokens that
// open their photos, never leave the phone: every string of an event or breadcrumb is scrubbed,
// and so is every value kept under a name that says it holds one of them.

const REMOVIDO = '[removido]';

/** A CPF with or without its dots and hyphen, and an e-mail address. */
const DADOS_PESSOAIS: readonly RegExp[] = [
  /(?<!\d)\d{3}\.?\d{3}\.?\d{3}-?\d{2}(?!\d)/g,
  /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g,
];

/** A token in a query string or a log line; its name stays, so the report still says what it was. */
const TOKEN = /((?:^|[?&#;\s])(?:token|access_token|id_token|refresh_token)=)[^&#\s"]*/gi;

/** Names under which a value is dropped whatever its form. */
const NOME_SENSIVEL = /cpf|e-?mail|senha|password|passwd|token|authorization|cookie|credential|secret/i;

/** The report's own identifiers, hex strings in which a run of eleven digits is no CPF. */
const IDENTIFICADORES = new Set(['event_id', 'trace_id', 'span_id', 'parent_span_id', 'replay_id', 'sid']);

function limparTexto(texto: string): string {
  const semDados = DADOS_PESSOAIS.reduce((resultado, padrao) => resultado.replace(padrao, REMOVIDO), texto);
  return semDados.replace(TOKEN, `$1${REMOVIDO}`);
}

function limparValor(valor: unknown, vistos: WeakSet<object>): unknown {
  if (typeof valor === 'string') return limparTexto(valor);
  if (valor === null || typeof valor !== 'object') return valor;
  if (vistos.has(valor)) return REMOVIDO;
  vistos.add(valor);
  if (Array.isArray(valor)) return valor.map((item) => limparValor(item, vistos));
  return Object.fromEntries(
    Object.entries(valor).map(([nome, item]) => {
      if (IDENTIFICADORES.has(nome)) return [nome, item];
      const sensivel = NOME_SENSIVEL.test(nome) && item !== undefined && item !== null;
      return [nome, sensivel ? REMOVIDO : limparValor(item, vistos)];
    }),
  );
}

/** A copy of an event or breadcrumb with nothing of a member's identity or secrets left in it. */
export function limparRelatorio<T extends object>(relatorio: T): T {
  return limparValor(relatorio, new WeakSet()) as T;
}
