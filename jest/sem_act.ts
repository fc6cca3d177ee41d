// A React update outside act() fails the test that saw it: its screen was checked before the
// update was drawn, so the test may pass for a tree the app never showed.
const avisos: string[] = [];
const { error } = console;

beforeEach(() => {
  console.error = (...args: unknown[]) => {
    if (String(args[0]).includes('not wrapped in act('))
      avisos.push(`${String(args[0]).split('\n')[0] ?? ''} (${String(args[1])})`);
    error(...args);
  };
});

afterEach(() => {
  console.error = error;
  const vistos = avisos.splice(0);
  if (vistos.length > 0) throw new Error(`React updates outside act():\n${vistos.join('\n')}`);
});
