// Runs in the page before the app's scripts. It notes when a text or an element first reaches the
// DOM (the commit that drew it) and when the next frame begins, and the time of the latest click
// and file pick, so that every figure is read from the page's own clock.
(() => {
  const esperas = new Set();
  const eventos = {};
  for (const tipo of ['click', 'change']) {
    addEventListener(tipo, (evento) => (eventos[tipo] = evento.timeStamp), true);
  }

  const contem = (no, alvo) => {
    if ('texto' in alvo) return (no.textContent ?? '').includes(alvo.texto);
    return no.nodeType === Node.ELEMENT_NODE && (no.matches(alvo.seletor) || no.querySelector(alvo.seletor) !== null);
  };
  // A text target is new text; a selector target may also start to match through an attribute.
  const casa = (registro, alvo) => {
    if (registro.type === 'childList') return [...registro.addedNodes].some((no) => contem(no, alvo));
    if (registro.type === 'characterData') return 'texto' in alvo && contem(registro.target, alvo);
    return 'seletor' in alvo && contem(registro.target, alvo);
  };

  new MutationObserver((registros) => {
    const commit = performance.now();
    for (const espera of esperas) {
      const indice = espera.alvos.findIndex((alvo) => registros.some((registro) => casa(registro, alvo)));
      if (indice < 0) continue;
      esperas.delete(espera);
      requestAnimationFrame(() => espera.resolver({ indice, commit, quadro: performance.now() }));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });

  const esperar = (alvos) => new Promise((resolver) => esperas.add({ alvos, resolver }));
  window.__bench = {
    esperar,
    armar: (alvos) => {
      window.__bench.armado = esperar(alvos);
    },
    evento: (tipo) => eventos[tipo],
  };
  if (window.__benchAlvoInicial) window.__bench.armar([window.__benchAlvoInicial]);
})();
