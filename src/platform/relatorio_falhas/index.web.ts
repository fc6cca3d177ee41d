// Browsers send no crash reports: the web build is the club's preview and the browser tests' app,
// and its Content-Security-Policy names no reporting service.
export async function iniciarRelatorioFalhas(): Promise<void> {}
