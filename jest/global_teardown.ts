import { fecharPastaDaExecucao } from './pasta_da_execucao';

export default function () {
  fecharPastaDaExecucao();
}
