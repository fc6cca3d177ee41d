import { umaPorVez } from '../platform/uma_por_vez';

// A photo's upload may be slower than the next one's: a 5 MB pick then a small one, each sent at
// once, would leave the older photo in the cloud. So uploads go one after the other (across a
// browser's tabs too), in the order their photos were kept on the device, and one whose photo has
// been replaced by then is dropped.

let _ultimaGuardada = 0;

/**
 * Sends the photo kept on the device as `versao` (from `gravarFotoEscolhida`) once every earlier
 * send has ended, unless a newer photo has been kept by then. Call it only once the photo is kept:
 * the cloud then never holds a photo this device does not show. Settles when its turn has ended,
 * whatever became of the send: it reports its own failures, as `uploadFoto` does.
 */
export async function enviarFotoGuardada(versao: number, enviar: () => Promise<unknown>): Promise<void> {
  _ultimaGuardada = Math.max(_ultimaGuardada, versao);
  await umaPorVez('envio-foto', async () => {
    if (versao === _ultimaGuardada) await enviar().catch(() => {});
  });
}
