export interface RespostaHttp {
  status: number;
  /** The Content-Type header as sent, or null. */
  contentType: string | null;
  /** The whole body; a connection cut before its end fails the request instead. */
  corpo: Uint8Array;
}
