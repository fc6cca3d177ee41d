import { main } from './src/main';

// A failed start-up is left unhandled on purpose: no root is shown and the error reaches the log.
void main();
