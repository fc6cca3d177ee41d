import { abrirPastaDaExecucao } from './pasta_da_execucao';

export default function () {
  abrirPastaDaExecucao();
}
