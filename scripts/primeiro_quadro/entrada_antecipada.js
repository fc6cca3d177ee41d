// Inline in the exported page, after the login screen's markup. Until the app has taken the page
// over, it notes the taps that the app acts on once ready and hides a field's label while the
// field has the focus or text, as the app does; it starts the app's scripts, whose addresses it
// carries, only once the page's first content has been painted.
(function () {
  const pagina = document.documentElement;
  const codigo = (document.currentScript.getAttribute('data-codigo-app') || '').split(' ').filter(Boolean);
  const toques = [];
  const alvos = ['botao-acessar', 'caixa-salvar-dados', 'botao-olho'];
  const anotarToque = function (evento) {
    const controle = evento.target.closest && evento.target.closest('[data-testid]');
    const nome = controle && controle.getAttribute('data-testid');
    if (alvos.indexOf(nome) >= 0) toques.push(nome);
  };
  const anotarTexto = function (evento) {
    const caixa = evento.target.closest && evento.target.closest('[data-testid$="-caixa"]');
    if (caixa) caixa.toggleAttribute('data-digitado', evento.target.value !== '');
  };
  document.addEventListener('click', anotarToque, true);
  document.addEventListener('input', anotarTexto, true);
  // Expo's start-up takes the page's markup over (hydrates it) instead of drawing it again.
  window.__EXPO_ROUTER_HYDRATE__ = true;
  window.__corvaneEntradaAntecipada = {
    toques: toques,
    parar: function () {
      document.removeEventListener('click', anotarToque, true);
      document.removeEventListener('input', anotarTexto, true);
    },
    encerrar: function () {
      pagina.removeAttribute('data-antes-do-codigo');
      document.querySelectorAll('[data-digitado]').forEach(function (caixa) {
        caixa.removeAttribute('data-digitado');
      });
    },
  };
  let iniciado = false;
  const iniciar = function () {
    if (iniciado) return;
    iniciado = true;
    // In the order given, as deferred scripts run.
    codigo.forEach(function (src) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  };
  // Once the browser has painted the page's first content; a page out of sight paints nothing, so
  // its code starts at once; where the browser reports no paints, once a frame has been drawn.
  if (document.visibilityState === 'hidden') iniciar();
  document.addEventListener('visibilitychange', iniciar, { once: true });
  if ((PerformanceObserver.supportedEntryTypes || []).indexOf('paint') >= 0) {
    new PerformanceObserver(function (lista, observador) {
      if (lista.getEntriesByName('first-contentful-paint').length === 0) return;
      observador.disconnect();
      iniciar();
    }).observe({ type: 'paint', buffered: true });
  } else {
    requestAnimationFrame(function () {
      setTimeout(iniciar, 0);
    });
  }
})();
