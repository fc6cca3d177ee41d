/**
 * Runs a service from the command line: started by `iniciar`, closed on Ctrl-C or SIGTERM before
 * the process exits; a failure to start is printed once and exits with 1.
 */
export function executarAteSinal(descricao: string, iniciar: () => Promise<{ fechar(): Promise<void> }>): void {
  iniciar().then(
    (servico) => {
      const parar = () => {
        servico.fechar().then(() => process.exit(0));
      };
      process.once('SIGINT', parar);
      process.once('SIGTERM', parar);
    },
    (erro: unknown) => {
      console.error(`Falha ao iniciar ${descricao}. Erro: ${erro instanceof Error ? erro.message : String(erro)}`);
      process.exit(1);
    },
  );
}
