export interface PropsVisualizadorPdf {
  /** The local file's path in the documents directory. */
  caminho: string;
}
