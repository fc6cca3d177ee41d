/** True when the page at `origem` may call the function; "*" in the list admits every origin. */
export function origemPermitida(origem: string | undefined, permitidas: readonly string[]): boolean {
  if (origem === undefined || origem === '') return false;
  return permitidas.includes('*') || permitidas.includes(origem);
}

/** The CORS headers of an answer to `origem`; none for an origin outside the list. */
export function cabecalhosCors(origem: string | undefined, permitidas: readonly string[]): Record<string, string> {
  const cabecalhos: Record<string, string> = { Vary: 'Origin' };
  if (origem !== undefined && origemPermitida(origem, permitidas)) {
    cabecalhos['Access-Control-Allow-Origin'] = origem;
  }
  return cabecalhos;
}
