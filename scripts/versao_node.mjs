// The project runs on Node 24. On linux-x64 npm installs it as node_modules/.bin/node, which npm
// scripts find first on PATH; elsewhere the machine's own Node must be 24 (see .nvmrc).
const major = Number(process.versions.node.split('.')[0]);
if (major < 24) {
  console.error(`Node ${process.versions.node} runs these scripts; Corvane needs Node 24 (see .nvmrc).`);
  process.exit(1);
}
