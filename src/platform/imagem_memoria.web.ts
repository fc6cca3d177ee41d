/** An object URL: the browser keeps the bytes once, with no base64 copy of a large photo. */
export function uriDeBytes(bytes: Uint8Array): string {
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

/** Frees the bytes behind an object URL once no image shows it any more. */
export function liberarUri(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
