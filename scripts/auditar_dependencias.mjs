// `npm run audit:deps`: known vulnerabilities in the production dependencies, from the registry's
// audit service. Where that service does not answer, it says so and fails: no answer is no pass.
import { spawnSync } from 'node:child_process';

const auditoria = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8' });
let relatorio;
try {
  relatorio = JSON.parse(auditoria.stdout);
} catch {
  relatorio = undefined;
}

const contagem = relatorio?.metadata?.vulnerabilities;
if (contagem === undefined) {
  const motivo = relatorio?.message ?? (auditoria.error?.message || auditoria.stderr.trim().split('\n').pop());
  console.error(`Dependency audit NOT done: the registry's audit service gave no report (${motivo}).`);
  console.error('Nothing was checked; run it again where the registry answers audits.');
  process.exit(2);
}
if (contagem.total === 0) {
  console.log(
    `Dependency audit: no known vulnerabilities in ${relatorio.metadata.dependencies.prod} production packages.`,
  );
  process.exit(0);
}
spawnSync('npm', ['audit', '--omit=dev'], { stdio: 'inherit' });
process.exit(1);
