// `npm run bench`: prints figures, never a test. The runner is TypeScript, like the backend that it
// starts in-process, so tsx is registered before the runner is loaded.
import { createRequire } from 'node:module';
import 'tsx';

const { executar } = createRequire(import.meta.url)('./bench/principal.ts');
process.exitCode = await executar();
