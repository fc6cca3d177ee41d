import type { ReactElement } from 'react';

export interface PropsVisualizadorPdf {
  /** The local file's path in the documents directory. */
  caminho: string;
  /** Shown in the viewer's place until the first page is drawn. */
  carregando: ReactElement;
  /** Called once when the file cannot be opened or drawn, after its one log line. */
  aoFalhar: () => void;
}
