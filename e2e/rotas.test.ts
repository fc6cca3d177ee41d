import { abrirApp, navegadorDoArquivo, capturarTela, novoAparelho, urlApp } from './harness';

const navegador = navegadorDoArquivo();

describe('the web build', () => {
  it('starts on the login screen at "/", titled Corvane', async () => {
    const aparelho = await novoAparelho(navegador());
    const pagina = await aparelho.newPage();
    await abrirApp(pagina);
    await pagina.getByText('ACESSAR', { exact: true }).waitFor();
    expect(new URL(pagina.url()).pathname).toBe('/');
    expect(await pagina.title()).toBe('Corvane');
    await aparelho.close();
  });

  it.each([
    ['/TelaMenu', 'Minha Carteira'],
    ['/TelaMinhaCarteira', 'ATIRADOR DESPORTIVO'],
    ['/TelaLegislacao', 'LEGISLAÇÃO'],
    ['/TelaContato', 'CONTATO'],
  ])('draws %s from its own URL', async (rota, texto) => {
    const aparelho = await novoAparelho(navegador());
    const pagina = await aparelho.newPage();
    const falhas: string[] = [];
    pagina.on('pageerror', (erro) => falhas.push(erro.message));
    await abrirApp(pagina, rota);
    await pagina.getByText(texto, { exact: true }).first().waitFor();
    expect(pagina.url()).toBe(urlApp + rota);
    await capturarTela(pagina, `rota${rota.replace('/', '-')}`);
    expect(falhas).toEqual([]);
    await aparelho.close();
  });
});
