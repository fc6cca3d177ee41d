/** An image address for bytes held in memory: a data URI, which <Image> decodes on phones. */
export function uriDeBytes(bytes: Uint8Array): string {
  // In slices, since spreading megabytes into one call overflows the argument stack.
  let binario = '';
  for (let inicio = 0; inicio < bytes.length; inicio += 0x8000) {
    binario += String.fromCharCode(...bytes.subarray(inicio, inicio + 0x8000));
  }
  return `data:image/jpeg;base64,${btoa(binario)}`;
}

/** Data and file URIs hold nothing that needs releasing. */
export function liberarUri(_uri: string): void {}
