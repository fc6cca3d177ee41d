/**
 * Runs `tarefa` once the next frame has been drawn, when the thread is idle (within a second at
 * most), so that work for later screens never delays the one being drawn. Where the platform has
 * no idle callback (Safari), right after the frame.
 */
export function depoisDoQuadro(tarefa: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(tarefa, { timeout: 1000 });
    else setTimeout(tarefa, 0);
  });
}
