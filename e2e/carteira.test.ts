import jsQR from 'jsqr';
import type { Page, Request } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  abrirApp,
  capturarTela,
  CARTAO_DEMO,
  entrar,
  FOTO_LOCAL_DEMO,
  iniciarBackendE2e,
  navegadorDoArquivo,
  novoAparelho,
  portas,
  SOCIO_DEMO,
  urlApp,
} from './apoio';
import { abrirAparelho, arquivosLocais, bytesLocais, gravarLocal } from './falhas';
import type { BackendEmExecucao } from '../backend/src';
import { configuracao } from '../src/configuracao';

const navegador = navegadorDoArquivo();
let backend: BackendEmExecucao | undefined;

afterEach(async () => {
  await backend?.fechar();
  backend = undefined;
});

/** Requests the page sends to the storage service, from now on. */
function pedidosAoStorage(pagina: Page): Request[] {
  const pedidos: Request[] = [];
  pagina.on('request', (pedido) => {
    if (new URL(pedido.url()).port === String(portas.storage)) pedidos.push(pedido);
  });
  return pedidos;
}

async function entrarEAbrirCarteira(pagina: Page): Promise<number> {
  await abrirApp(pagina);
  await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
  await pagina.getByTestId('botao-minha-carteira').click();
  const inicio = Date.now();
  await pagina.getByTestId('bloco-identidade').waitFor();
  return Date.now() - inicio;
}

async function escolherFoto(pagina: Page, arquivo: { name: string; mimeType: string; buffer: Buffer }) {
  const seletor = pagina.waitForEvent('filechooser');
  const alvo = (await pagina.getByTestId('foto-membro').count()) > 0 ? 'foto-membro' : 'botao-adicionar-foto';
  await pagina.getByTestId(alvo).click();
  await pagina.getByText('Galeria', { exact: true }).click();
  await (await seletor).setFiles(arquivo);
}

// Page functions are written without async/await or spreads: the test's Babel would turn them into
// helpers that do not exist in the page.

/** The bytes behind the photo the card shows, or none when there is no photo. */
function bytesDaFotoMostrada(pagina: Page): Promise<Buffer> {
  return pagina
    .evaluate(() => {
      const imagem = document.querySelector<HTMLImageElement>('[data-testid="imagem-foto-membro"] img');
      if (!imagem) return [];
      const objeto = (window as unknown as { __blobDoEndereco(endereco: string): Blob | undefined }).__blobDoEndereco(
        imagem.src,
      );
      return (objeto ? objeto.arrayBuffer() : fetch(imagem.src).then((resposta) => resposta.arrayBuffer())).then(
        (corpo) => Array.from(new Uint8Array(corpo)),
      );
    })
    .then((bytes) => Buffer.from(bytes));
}

/** Waits until the card shows exactly `bytes`. */
async function esperarFoto(pagina: Page, bytes: Buffer): Promise<void> {
  for (const limite = Date.now() + 10_000; Date.now() < limite; await pagina.waitForTimeout(100)) {
    if ((await bytesDaFotoMostrada(pagina)).equals(bytes)) return;
  }
  throw new Error('the card never showed the photo');
}

function tamanhoDaFotoMostrada(pagina: Page): Promise<number> {
  return pagina.evaluate(() => {
    const imagem = document.querySelector<HTMLImageElement>('[data-testid="imagem-foto-membro"] img');
    if (!imagem) return -1;
    const objeto = (window as unknown as { __blobDoEndereco(endereco: string): Blob | undefined }).__blobDoEndereco(
      imagem.src,
    );
    return objeto
      ? objeto.size
      : fetch(imagem.src).then((resposta) => resposta.arrayBuffer().then((c) => c.byteLength));
  });
}

/** The card's column: its height, and the space between each of its blocks and the next. */
function medidasDaColuna(pagina: Page): Promise<{ altura: number; blocos: number; vaos: number[]; vaoMinimo: number }> {
  return pagina.evaluate(() => {
    const coluna = document.querySelector<HTMLElement>('[data-testid="coluna-carteira"]')!;
    const caixas = Array.from(coluna.children, (bloco) => bloco.getBoundingClientRect());
    const vaos = caixas.slice(1).map((caixa, i) => caixa.top - caixas[i].bottom);
    const vaoMinimo = parseFloat(getComputedStyle(coluna).rowGap) || 0;
    return { altura: coluna.getBoundingClientRect().height, blocos: caixas.length, vaos, vaoMinimo };
  });
}

describe('the member card in the browser', () => {
  it('shows the member, keeps a picked photo locally and brings it back from the cloud', async () => {
    backend = await iniciarBackendE2e('carteira');
    const pagina = await (await novoAparelho(navegador())).newPage();
    await entrarEAbrirCarteira(pagina);

    const texto = async (testID: string) => pagina.getByTestId(testID).textContent();
    expect(await texto('titulo-carteira')).toBe('ATIRADOR DESPORTIVO');
    expect(await texto('bloco-identidade')).toBe(CARTAO_DEMO);
    expect(await texto('bloco-matricula')).toBe('MATRÍCULA\nCV-0001\nData Expiração: 01/01/2028');
    expect(await texto('bloco-cr')).toBe('CR\n123456789 \nData Expiração: 20/05/2028');
    expect(await texto('bloco-socio')).toBe('SÓCIO\nSHOOTERPRO');
    await capturarTela(pagina, 'carteira-sem-foto');

    // The QR code as drawn, read back from pixels, scaled up so each module spans several.
    const recorte = PNG.sync.read(await pagina.getByTestId('qr-code-carteira').screenshot({ scale: 'device' }));
    expect(jsQR(new Uint8ClampedArray(recorte.data), recorte.width, recorte.height)?.data).toBe(
      configuracao.clubWebsite,
    );

    // A JPEG named .jpg: the cloud copy is looked up only under the CPF's digits + ".jpg".
    const foto = await pagina.screenshot({ type: 'jpeg', quality: 80, clip: { x: 0, y: 0, width: 160, height: 200 } });
    const envio = pagina.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().includes(`:${portas.storage}/`),
    );
    await escolherFoto(pagina, { name: 'retrato.jpg', mimeType: 'image/jpeg', buffer: foto });
    await pagina.getByTestId('imagem-foto-membro').waitFor();
    expect((await envio).status()).toBe(200);
    expect(await bytesDaFotoMostrada(pagina)).toEqual(foto);
    await capturarTela(pagina, 'carteira-com-foto');

    // A second photo replaces the first, in the local copy too: a reload finds it there, and
    // storage is not asked.
    const segunda = await pagina.screenshot({
      type: 'jpeg',
      quality: 70,
      clip: { x: 0, y: 300, width: 200, height: 250 },
    });
    await escolherFoto(pagina, { name: 'outra.jpg', mimeType: 'image/jpeg', buffer: segunda });
    await esperarFoto(pagina, segunda);
    const depoisDoRecarregamento = pedidosAoStorage(pagina);
    await pagina.reload();
    await entrarEAbrirCarteira(pagina);
    await pagina.getByTestId('imagem-foto-membro').waitFor();
    expect(await bytesDaFotoMostrada(pagina)).toEqual(segunda);
    expect(depoisDoRecarregamento).toEqual([]);

    // Site data cleared: no local copy, so the photo is fetched from the cloud again.
    const cdp = await pagina.context().newCDPSession(pagina);
    await cdp.send('Storage.clearDataForOrigin', { origin: urlApp, storageTypes: 'all' });
    const depoisDaLimpeza = pedidosAoStorage(pagina);
    await pagina.reload();
    await entrarEAbrirCarteira(pagina);
    await pagina.getByTestId('imagem-foto-membro').waitFor();
    expect(await bytesDaFotoMostrada(pagina)).toEqual(segunda);
    expect(depoisDaLimpeza.some((pedido) => pedido.url().includes('alt=media'))).toBe(true);
    await pagina.context().close();
  });

  // Bytes with no image signature, as a damaged camera file would be; the first third of a JPEG,
  // which the browser still decodes, as a file read before the camera finished writing it.
  it.each<[string, (boa: Buffer) => Buffer]>([
    ['a file that does not decode', () => Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 73 + 41) % 251))],
    ['a JPEG cut to its first third', (boa) => boa.subarray(0, Math.floor(boa.length / 3))],
  ])('takes %s as a cancelled pick: the earlier photo stays, nothing is kept or sent', async (_caso, danificar) => {
    backend = await iniciarBackendE2e('carteira-danificada');
    const { pagina, log, esperarLog, errosDaPagina } = await abrirAparelho(navegador());
    await entrarEAbrirCarteira(pagina);
    const boa = await pagina.screenshot({ type: 'jpeg', quality: 80, clip: { x: 0, y: 0, width: 160, height: 200 } });
    const envio = pagina.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().includes(`:${portas.storage}/`),
    );
    await escolherFoto(pagina, { name: 'retrato.jpg', mimeType: 'image/jpeg', buffer: boa });
    expect((await envio).status()).toBe(200);
    await esperarFoto(pagina, boa);

    const depoisDaBoa = pedidosAoStorage(pagina);
    const linhas = log.length;
    const danificada = danificar(boa);
    await escolherFoto(pagina, { name: 'danificada.jpg', mimeType: 'image/jpeg', buffer: danificada });
    await esperarLog('Falha ao fazer upload da foto utilizando o Image Picker. Erro: ', linhas);
    await pagina.waitForTimeout(500);
    expect(log.slice(linhas)).toHaveLength(1);
    expect(depoisDaBoa.filter((pedido) => pedido.method() === 'POST')).toEqual([]);
    expect(await bytesDaFotoMostrada(pagina)).toEqual(boa);
    expect(await arquivosLocais(pagina)).toEqual([FOTO_LOCAL_DEMO]);
    expect(await bytesLocais(pagina, FOTO_LOCAL_DEMO)).toEqual(boa);
    expect(errosDaPagina).toEqual([]);
    await pagina.context().close();
  });

  it('shows a PNG picked on one phone on a second phone', async () => {
    backend = await iniciarBackendE2e('carteira-png');
    const pagina = await (await novoAparelho(navegador())).newPage();
    await entrarEAbrirCarteira(pagina);
    const png = await pagina.screenshot({ type: 'png', clip: { x: 0, y: 0, width: 120, height: 150 } });
    const envio = pagina.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().includes(`:${portas.storage}/`),
    );
    await escolherFoto(pagina, { name: 'retrato.png', mimeType: 'image/png', buffer: png });
    expect((await envio).status()).toBe(200);
    await pagina.context().close();

    const outra = await (await novoAparelho(navegador())).newPage();
    await entrarEAbrirCarteira(outra);
    await esperarFoto(outra, png);
    await outra.context().close();
  });

  it('sweeps at start the temporary files a run killed mid-write left, keeping the photo', async () => {
    backend = await iniciarBackendE2e('carteira-varredura');
    const { pagina, errosDaPagina } = await abrirAparelho(navegador());
    await abrirApp(pagina);
    const foto = await pagina.screenshot({ type: 'jpeg', quality: 80, clip: { x: 0, y: 0, width: 160, height: 200 } });
    // Left by a run killed between writing aside and moving in: one empty, one with a whole photo.
    const deixados = [`.${FOTO_LOCAL_DEMO}.1767225600000-1.tmp`, `.${FOTO_LOCAL_DEMO}.1767225600000-2.tmp`];
    await gravarLocal(pagina, deixados[0], Buffer.alloc(0));
    await gravarLocal(pagina, deixados[1], foto);
    await gravarLocal(pagina, FOTO_LOCAL_DEMO, foto);

    await abrirApp(pagina);
    for (const fim = Date.now() + 10_000; (await arquivosLocais(pagina)).length > 1 && Date.now() < fim;)
      await pagina.waitForTimeout(100);
    expect(await arquivosLocais(pagina)).toEqual([FOTO_LOCAL_DEMO]);
    await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
    await pagina.getByTestId('botao-minha-carteira').click();
    await esperarFoto(pagina, foto);
    expect(errosDaPagina).toEqual([]);
    await pagina.context().close();
  });

  it('spreads its seven blocks with equal space, clear of the header, with and without the photo', async () => {
    backend = await iniciarBackendE2e('carteira-blocos');
    const pagina = await (await novoAparelho(navegador())).newPage();
    await entrarEAbrirCarteira(pagina);
    const tamanhos = [
      { width: 390, height: 844 },
      { width: 360, height: 640 },
    ];
    const medidos: object[] = [];
    const esperados: object[] = [];
    const medir = async (estado: string) => {
      for (const tamanho of tamanhos) {
        await pagina.setViewportSize(tamanho);
        await pagina.waitForTimeout(100);
        const { altura, blocos, vaos, vaoMinimo } = await medidasDaColuna(pagina);
        const menor = Math.min(...vaos);
        const caso = `${estado} at ${tamanho.width}×${tamanho.height}`;
        medidos.push({
          caso,
          blocos,
          alturaMinima: altura >= Math.max(800, tamanho.height),
          diferencaEntreVaos: Math.round(Math.max(...vaos) - menor),
          // The header's shadow reaches 16 px below it.
          livreDaSombra: menor >= 16,
          // Taller than the least height only as far as the content needs.
          cresceSoComConteudo: altura <= Math.max(800, tamanho.height) + 1 || Math.abs(menor - vaoMinimo) < 1,
        });
        esperados.push({
          caso,
          blocos: 7,
          alturaMinima: true,
          diferencaEntreVaos: 0,
          livreDaSombra: true,
          cresceSoComConteudo: true,
        });
        await capturarTela(pagina, `carteira-blocos-${estado}-${tamanho.width}x${tamanho.height}`);
      }
    };
    await medir('sem-foto');
    await pagina.setViewportSize(tamanhos[0]);
    const foto = await pagina.screenshot({ type: 'jpeg', quality: 80, clip: { x: 0, y: 0, width: 160, height: 200 } });
    await escolherFoto(pagina, { name: 'retrato.jpg', mimeType: 'image/jpeg', buffer: foto });
    await pagina.getByTestId('imagem-foto-membro').waitFor();
    await medir('com-foto');
    expect(medidos).toEqual(esperados);
    await pagina.context().close();
  });

  it('prints how fast the card opens and how a 5 MB photo is taken in', async () => {
    backend = await iniciarBackendE2e('carteira-desempenho');
    const pagina = await (await novoAparelho(navegador())).newPage();
    const abertura = await entrarEAbrirCarteira(pagina);

    // A real JPEG from the browser, padded to 5 MB with comment segments, as a camera file might be.
    const pequeno = await pagina.screenshot({ type: 'jpeg', quality: 90 });
    const comentarios: Buffer[] = [];
    let tamanho = pequeno.length;
    while (tamanho < 5 * 1024 * 1024) {
      const corpo = Buffer.alloc(65533, 0x20);
      comentarios.push(Buffer.from([0xff, 0xfe, 0xff, 0xff]), corpo);
      tamanho += 4 + corpo.length;
    }
    const jpeg = Buffer.concat([pequeno.subarray(0, 2), ...comentarios, pequeno.subarray(2)]);

    const cdp = await pagina.context().newCDPSession(pagina);
    await cdp.send('Performance.enable');
    let pico = 0;
    const amostrar = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      pico = Math.max(pico, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
    };
    const amostragem = setInterval(() => void amostrar().catch(() => {}), 25);
    const inicio = Date.now();
    await escolherFoto(pagina, { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await pagina.waitForFunction(() => {
      const imagem = document.querySelector<HTMLImageElement>('[data-testid="imagem-foto-membro"] img');
      return imagem?.complete && imagem.naturalWidth > 0;
    });
    const escolha = Date.now() - inicio;
    clearInterval(amostragem);
    await amostrar();
    expect(await tamanhoDaFotoMostrada(pagina)).toBe(jpeg.length);

    console.log(
      `card first render after navigation: ${abertura} ms; ` +
        `${(jpeg.length / 1024 / 1024).toFixed(1)} MB JPEG picked until shown: ${escolha} ms; ` +
        `peak JS heap during the pick: ${(pico / 1024 / 1024).toFixed(1)} MB`,
    );
    await pagina.context().close();
  });
});
