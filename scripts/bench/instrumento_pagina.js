// Runs in the page before the app's scripts. It notes when a text or an element first reaches the
// DOM (the commit that drew it), when the next frame begins and when the browser painted it
// (Element Timing), the time of the latest click and file pick (and when the page was handed
// it), the long tasks and the largest paint, so that every figure is read from the page's own
// clock.
(() => {
  const esperas = new Set();
  const eventos = {};
  const despachos = {};
  // The window's capture listener is the first to hear an event: the time the page was handed it.
  for (const tipo of ['click', 'change']) {
    addEventListener(
      tipo,
      (evento) => {
        eventos[tipo] = evento.timeStamp;
        despachos[tipo] = performance.now();
      },
      true,
    );
  }
  const tarefasLongas = [];
  let maiorPintura;
  new PerformanceObserver((lista) => tarefasLongas.push(...lista.getEntries())).observe({ type: 'longtask' });
  new PerformanceObserver((lista) => (maiorPintura = lista.getEntries().at(-1)?.startTime)).observe({
    type: 'largest-contentful-paint',
    buffered: true,
  });

  // The browser's own paint of a marked element: its Element Timing entry's render time.
  const pinturas = new Map();
  const aguardandoPintura = new Map();
  new PerformanceObserver((lista) => {
    for (const entrada of lista.getEntries()) {
      const instante = entrada.renderTime || entrada.loadTime;
      pinturas.set(entrada.element, instante);
      aguardandoPintura.get(entrada.element)?.(instante);
    }
  }).observe({ type: 'element', buffered: true });
  const pinturaDe = (elemento) =>
    new Promise((resolver) => {
      if (!elemento) return resolver(undefined);
      if (pinturas.has(elemento)) return resolver(pinturas.get(elemento));
      aguardandoPintura.set(elemento, resolver);
      // An element already painted before it was marked gets no entry.
      setTimeout(() => resolver(undefined), 3000);
    });

  // Drawn means on screen: a screen drawn ahead, out of sight, has drawn nothing the member sees.
  // The element found is marked for Element Timing before the browser paints it.
  const visivel = (elemento) => {
    if (!elemento?.checkVisibility({ visibilityProperty: true })) return false;
    if (!elemento.hasAttribute('elementtiming')) elemento.setAttribute('elementtiming', 'bench');
    ultimoVisto = elemento;
    return true;
  };
  let ultimoVisto;
  const textoVisivel = (raiz, texto) => {
    const textos = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
    for (let no = textos.nextNode(); no; no = textos.nextNode()) {
      if (no.data.includes(texto) && visivel(no.parentElement)) return true;
    }
    return false;
  };
  const contem = (no, alvo) => {
    if ('texto' in alvo) {
      if (no.nodeType === Node.TEXT_NODE) return no.data.includes(alvo.texto) && visivel(no.parentElement);
      return (no.textContent ?? '').includes(alvo.texto) && textoVisivel(no, alvo.texto);
    }
    if (no.nodeType !== Node.ELEMENT_NODE) return false;
    return [...(no.matches(alvo.seletor) ? [no] : []), ...no.querySelectorAll(alvo.seletor)].some(visivel);
  };
  // A target is new on screen: added, or already there and shown (or, for a selector, matched)
  // through an attribute, which is how a screen drawn ahead of time is shown. One on screen when
  // the wait began counts only when drawn anew.
  const casa = (registro, alvo, jaNaTela) => {
    if (registro.type === 'childList') return [...registro.addedNodes].some((no) => contem(no, alvo));
    if (registro.type === 'attributes' && jaNaTela) return false;
    return contem(registro.target, alvo);
  };

  // An `todos` wait ends when every target has been drawn (its commit is the last one's); any other
  // ends at the first target drawn.
  new MutationObserver((registros) => {
    const commit = performance.now();
    for (const espera of esperas) {
      espera.alvos.forEach((alvo, indice) => {
        const jaNaTela = espera.jaNaTela[indice];
        if (!espera.vistos.has(indice) && registros.some((registro) => casa(registro, alvo, jaNaTela))) {
          espera.vistos.add(indice);
          espera.primeiro ??= indice;
          espera.elementos.push(ultimoVisto);
        }
      });
      const pronta = espera.todos ? espera.vistos.size === espera.alvos.length : espera.vistos.size > 0;
      if (!pronta) continue;
      esperas.delete(espera);
      requestAnimationFrame(() => {
        const quadro = performance.now();
        // Painted when the last of its targets is.
        void Promise.all(espera.elementos.map(pinturaDe)).then((instantes) =>
          espera.resolver({
            indice: espera.primeiro,
            commit,
            quadro,
            pintura: instantes.includes(undefined) ? undefined : Math.max(...instantes),
          }),
        );
      });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });

  const esperar = (alvos, todos) =>
    new Promise((resolver) => {
      // Armed before the page has a document, nothing is on screen yet.
      const raiz = document.documentElement;
      const jaNaTela = alvos.map((alvo) => raiz !== null && contem(raiz, alvo));
      esperas.add({ alvos, todos, jaNaTela, vistos: new Set(), elementos: [], resolver });
    });
  window.__bench = {
    armar: (alvos, todos = false) => {
      window.__bench.armado = esperar(alvos, todos);
    },
    evento: (tipo) => eventos[tipo],
    despacho: (tipo) => despachos[tipo],
    /** Long tasks that began before `ate`: how many, and their time in all. */
    tarefasLongasAte: (ate) => {
      const antes = tarefasLongas.filter((tarefa) => tarefa.startTime < ate);
      return { quantas: antes.length, ms: antes.reduce((soma, tarefa) => soma + tarefa.duration, 0) };
    },
    maiorPintura: () => maiorPintura,
    /** Resolves once the page has had nothing to do twice over: what it does in idle time is done. */
    ocioso: async () => {
      for (let vez = 0; vez < 2; vez++) await new Promise((pronto) => requestIdleCallback(pronto));
    },
    /**
     * Resolves once the load event is past (the page's preloads are in), the faces in use have
     * arrived and two frames have been drawn since, so that the paints they caused are reported.
     */
    assentar: async () => {
      if (document.readyState !== 'complete')
        await new Promise((pronto) => addEventListener('load', pronto, { once: true }));
      await document.fonts.ready;
      for (let quadros = 0; quadros < 2; quadros++) await new Promise((pronto) => requestAnimationFrame(pronto));
      await new Promise((pronto) => setTimeout(pronto, 0));
    },
  };
  if (window.__benchAlvoInicial) window.__bench.armar([window.__benchAlvoInicial]);
})();
