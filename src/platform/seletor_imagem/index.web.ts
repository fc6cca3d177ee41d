import { extensaoDe, type EscolherImagem } from './tipos';

export type { ImagemEscolhida } from './tipos';

/**
 * The browser's own file chooser, with a hint for the rear camera; undefined on cancel. Not the
 * picker library's browser side: that loads every picked picture once more, only to measure it,
 * before handing it over. The picture is shown from the chosen file itself, with no copy.
 */
export const escolherImagem: EscolherImagem = (camera) =>
  new Promise((resolver, rejeitar) => {
    const entrada = document.createElement('input');
    entrada.type = 'file';
    entrada.accept = 'image/*';
    if (camera) entrada.setAttribute('capture', 'environment');
    entrada.style.display = 'none';
    const terminar = () => entrada.remove();
    entrada.addEventListener('cancel', () => {
      terminar();
      resolver(undefined);
    });
    entrada.addEventListener('change', () => {
      terminar();
      const arquivo = entrada.files?.[0];
      if (!arquivo) return resolver(undefined);
      arquivo.arrayBuffer().then(
        (conteudo) =>
          resolver({
            bytes: new Uint8Array(conteudo),
            extensao: extensaoDe(arquivo.name),
            uri: URL.createObjectURL(arquivo),
          }),
        rejeitar,
      );
    });
    document.body.append(entrada);
    entrada.click();
  });
