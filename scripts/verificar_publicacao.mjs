// The release files, checked by the tools that will read them, without an account: every EAS
// build and submit profile as eas-cli resolves it (its own @expo/eas-json, schema and extends
// chain), and firebase.json against firebase-tools' own schema (the one `firebase deploy` loads
// it with; a deploy dry run needs a signed-in account). Both tools are fetched on demand by
// `npm run check:release`, pinned there, and never installed with the project.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const raiz = path.resolve(import.meta.dirname, '..');

// npx puts the fetched packages' .bin first on PATH; their node_modules is the folder above it.
function requererDoNpx(pacote) {
  for (const pasta of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!pasta.endsWith(path.join('node_modules', '.bin'))) continue;
    try {
      return createRequire(path.join(pasta, '..', 'x.js'))(pacote);
    } catch {
      // not in this folder: try the next one
    }
  }
  throw new Error(`${pacote} not found: run this through npm run check:release`);
}

async function conferirEas() {
  const { EasJsonAccessor, EasJsonUtils } = requererDoNpx('@expo/eas-json');
  const acesso = EasJsonAccessor.fromProjectPath(raiz);
  await EasJsonUtils.getCliConfigAsync(acesso);
  const perfis = await EasJsonUtils.getBuildProfileNamesAsync(acesso);
  for (const perfil of perfis) {
    for (const plataforma of ['android', 'ios']) {
      await EasJsonUtils.getBuildProfileAsync(acesso, plataforma, perfil);
      const avisos = await EasJsonUtils.getBuildProfileDeprecationWarningsAsync(acesso, plataforma, perfil);
      if (avisos.length > 0) throw new Error(`eas.json ${perfil}: ${avisos.flatMap((a) => a.message).join(' ')}`);
    }
  }
  for (const perfil of await EasJsonUtils.getSubmitProfileNamesAsync(acesso)) {
    for (const plataforma of ['android', 'ios']) await EasJsonUtils.getSubmitProfileAsync(acesso, plataforma, perfil);
  }
  console.log(`eas.json: build profiles ${perfis.join(', ')} resolve for android and ios`);
}

function conferirFirebase() {
  const { getValidator, getErrorMessage } = requererDoNpx('firebase-tools/lib/firebaseConfigValidate.js');
  const validar = getValidator();
  if (!validar(JSON.parse(readFileSync(path.join(raiz, 'firebase.json'), 'utf8')))) {
    throw new Error(validar.errors.map(getErrorMessage).join('\n'));
  }
  console.log('firebase.json: valid for firebase-tools');
}

try {
  await conferirEas();
  conferirFirebase();
} catch (erro) {
  console.error(erro.message);
  process.exitCode = 1;
}
