import type { BuscarCodigo } from './tipos';

/**
 * A browser that knows it is offline is not asked for the code: the request could only fail, and
 * the browser would add a console error of its own beside the failure's one log line. The next
 * need asks again.
 */
export const buscarCodigo: BuscarCodigo = (importar) =>
  navigator.onLine ? importar() : Promise.reject(new Error('o navegador está sem conexão'));
