// The invoice detail: what it fetches beyond the debits list, and the time from "VER DETALHES" to its
// composition ring painted for an invoice of 50 entries, signed in on the built app at the start-up
// figures' 4x CPU slowdown. Printed, never asserted.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from '@playwright/test';

import { createStubServer } from '../../stub-backend/src/server';
import { chromiumPath } from '../chromium';
import { firstPageChunks, type Manifest } from '../firstChunk';

const SCREEN =
  'src/features/user/user_home/services/consult_debits/presentation/pages/InvoiceDetailScreen.tsx';
const LIST_PAGE =
  'src/features/user/user_home/services/consult_debits/presentation/pages/SplashConsultDebitsPage.tsx';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const ENTRIES = 50;
/** Maria's home unit (stub-backend's demo data); its first invoice's detail is replaced by a long one. */
const CUSTOMER = { digits: '52998224725', password: 'Sol#Nascente2026', unit: '3001234567' };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = (file: string) => (existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function chunksOf(manifest: Manifest, key: string, fetched: Set<string>): string[] {
  const files: string[] = [];
  const visit = (k: string) => {
    const entry = manifest[k];
    if (!entry || fetched.has(entry.file)) return;
    fetched.add(entry.file);
    files.push(entry.file);
    for (const imported of entry.imports ?? []) visit(imported);
  };
  visit(key);
  return files;
}

function sizeLine(dist: string): string[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  if (!manifest[SCREEN]) return ['Invoice detail: not in the build manifest'];
  // Opened from the debits list: what the first page and the list fetched is not counted.
  const fetched = new Set(firstPageChunks(manifest));
  chunksOf(manifest, LIST_PAGE, fetched);
  const sized = chunksOf(manifest, SCREEN, fetched).map((file) => ({
    file,
    size: gzipSize(join(dist, file)),
  }));
  return [
    `Invoice detail beyond the debits list (gzip): ${kb(sized.reduce((sum, c) => sum + c.size, 0))} in ${sized.length} chunks`,
    ...sized.sort((a, b) => b.size - a.size).map((c) => `  ${c.file}: ${kb(c.size)}`),
  ];
}

function longDetail() {
  const lancamentos = Array.from({ length: ENTRIES }, (_, i) => ({
    descricao: `Lançamento ${i + 1}`,
    valor: `R$ ${i + 1},${String(i % 100).padStart(2, '0')}`,
    cor: `#${((i * 0x2f4b1d) % 0xffffff).toString(16).padStart(6, '0')}`,
  }));
  return {
    isSucesso: true,
    numeroFatura: '202610300123',
    descOrigem: 'Fatura de energia',
    mesRefencia: '10/2026',
    valor: 'R$ 1.300,25',
    dataVencimento: '15/11/2026',
    situacaoDebito: '02',
    situacaoDebitoDescricao: 'Vencida',
    situacaoDebitoCor: '#E53935',
    viaEmitir: '2',
    temChavePIX: true,
    linhaDigitavel: '83660000003-1 12450296000-0 10260300123-4 00001234567-8',
    lancamentos,
    descontos: { descricao: 'Sem descontos', valor: 'R$ 0,00', cor: '#9E9E9E' },
    mensagemVariacaoValor: 'O valor subiu em relação à média das últimas faturas.',
    indicaVariacaoValor: -1,
  };
}

const visible = (page: Page) => page.locator('section.page-route:not([aria-hidden="true"])');
const onRoute = (page: Page, name: string) =>
  page.locator(`section.page-route[data-route="${name}"]:not([aria-hidden="true"])`).waitFor();

async function detailToPainted(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    locale: 'en-US',
    permissions: ['notifications'],
  });
  try {
    const page = await context.newPage();
    await page.request.post(new URL('/__stub/scenario', url).toString(), {
      data: { operation: 'detalhesDebitos', body: longDetail() },
    });
    await page.goto(url);
    await page.getByRole('checkbox', { name: 'Li e aceito os Termos de Uso.' }).check();
    await page.getByRole('button', { name: 'ACEITAR' }).click();
    await page.getByLabel('CPF ou CNPJ').pressSequentially(CUSTOMER.digits);
    await page.getByRole('button', { name: 'AVANÇAR' }).click();
    await onRoute(page, 'LoginPasswordPage');
    await visible(page).getByLabel('Senha', { exact: true }).fill(CUSTOMER.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await onRoute(page, 'ConsumerUnitOverviewPage');
    await visible(page).locator(`.consumer-unit-card[data-unit="${CUSTOMER.unit}"]`).click();
    await onRoute(page, 'MyAccountOverviewPage');
    await visible(page)
      .getByRole('navigation', { name: 'Áreas da unidade' })
      .getByText('Serviços', { exact: true })
      .click();
    await onRoute(page, 'ServicesConsumerUnitOverviewPage');
    await visible(page).getByRole('button', { name: 'Consultar Débitos' }).first().click();
    await onRoute(page, 'SplashConsultDebitsPage');
    const details = visible(page).getByRole('button', { name: 'VER DETALHES' }).first();
    await details.waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Plain JavaScript text: a compiled function would carry the compiler's helpers, which the page lacks.
    await page.evaluate(`(() => {
      const marks = (window.__detailBench = {});
      document.addEventListener('click', () => { if (marks.tapped === undefined) marks.tapped = performance.now(); }, true);
      const check = () => {
        if (marks.painted !== undefined) return;
        if (document.querySelectorAll('path.composition-ring-section').length < ${ENTRIES}) return;
        marks.painted = -1;
        requestAnimationFrame(() => setTimeout(() => (marks.painted = performance.now()), 0));
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true });
    })()`);
    await details.click();
    const handle = await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __detailBench: { tapped?: number; painted?: number } })
          .__detailBench;
        return marks.painted !== undefined && marks.painted > 0 ? marks.painted - marks.tapped! : undefined;
      },
      undefined,
      { polling: 20, timeout: 60_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** The lines to print; `dist` is the app's build (with its manifest). */
export async function invoiceDetailBench(
  dist: string,
  options: { browser?: Browser } = {},
): Promise<string[]> {
  const lines = sizeLine(dist);
  const browser =
    options.browser ??
    (await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking'],
    }));
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // A fresh stub and context per run: the detail's chunk is fetched as on a first open.
      const stub = createStubServer({ testControl: true, log: () => {}, distDir: dist });
      try {
        times.push(await detailToPainted(browser, (await stub.listen(0)).url));
      } finally {
        await stub.close();
      }
    }
    lines.push(
      `Invoice detail, "VER DETALHES" to ${ENTRIES} ring sections painted (${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs): ` +
        `median ${median(times).toFixed(0)} ms (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})`,
    );
    return lines;
  } finally {
    if (!options.browser) await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? join(import.meta.dirname, '..', '..', 'dist');
  for (const line of await invoiceDetailBench(dist)) console.log(line);
}
