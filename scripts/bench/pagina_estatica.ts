/** Where the static page is served, beside the app's export. */
export const CAMINHO_ESTATICA = '/bench-estatica.html';

/**
 * The limit for the first paint: the login screen as a page with no script at all, made of the
 * exported page itself (the same markup, styles, pictures and faces) with its script taken out.
 */
export function paginaEstatica(paginaExportada: string): string {
  const semCodigo = paginaExportada.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '');
  if (/<script\b/.test(semCodigo)) throw new Error('the static page still holds a script');
  return semCodigo;
}
