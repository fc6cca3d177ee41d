// A photo's upload may be slower than the next one's: a 5 MB pick then a small one, each sent at
// once, would leave the older photo in the cloud. So uploads go one after the other, in the order
// their photos were kept on the device, and one whose photo has been replaced by then is dropped.

let _ultimaGuardada = 0;
let _envioAnterior: Promise<unknown> = Promise.resolve();

/**
 * Sends the photo kept on the device as `versao` (from `gravarFotoEscolhida`) once every earlier
 * send has ended, unless a newer photo has been kept by then. Call it only once the photo is kept:
 * the cloud then never holds a photo this device does not show. Settles when its turn has ended.
 */
export function enviarFotoGuardada(versao: number, enviar: () => Promise<unknown>): Promise<void> {
  _ultimaGuardada = Math.max(_ultimaGuardada, versao);
  const este = _envioAnterior.then(async () => {
    if (versao === _ultimaGuardada) await enviar();
  });
  _envioAnterior = este.catch(() => {});
  return este;
}
