// The invoice PDF screen: what it fetches beyond the first page and the debits list (the billing chunks, pdf.js and its
// worker), and the time from the "OK" of a first copy to page 1 painted, signed in on the built app at
// the start-up figures' 4x CPU slowdown. Printed, never asserted.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from '@playwright/test';

import { createStubServer } from '../../stub-backend/src/server';
import { chromiumPath } from '../chromium';
import { firstPageChunks, type Manifest } from '../firstChunk';

const SCREEN = 'src/features/user/user_home/services/consult_debits/presentation/pages/InvoicePDFScreen.tsx';
const LIST_PAGE =
  'src/features/user/user_home/services/consult_debits/presentation/pages/SplashConsultDebitsPage.tsx';
const VIEWER = 'src/platform/pdf_viewer/pdfjsDocument.ts';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
/** Maria: her home unit has a first copy to issue (stub-backend's demo data). */
const CUSTOMER = { digits: '52998224725', password: 'Sol#Nascente2026', unit: '3001234567' };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = (file: string) => (existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** The entry's chunk and the chunks it imports statically, less those already fetched. */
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

function sizeLines(dist: string): string[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  if (!manifest[SCREEN]) return ['Invoice PDF screen: not in the build manifest'];
  // The screen opens from the debits list, so what the first page and the list fetched is not counted.
  const fetched = new Set(firstPageChunks(manifest));
  chunksOf(manifest, LIST_PAGE, fetched);
  const groups: [string, string[]][] = [
    ['billing (the screen and what it imports)', chunksOf(manifest, SCREEN, fetched)],
    ['PDF viewer (pdf.js, loaded with the first document)', chunksOf(manifest, VIEWER, fetched)],
    [
      'pdf.js worker (own origin)',
      walk(dist)
        .filter((f) => /pdf\.worker[^/]*\.m?js$/.test(f))
        .map((f) => relative(dist, f)),
    ],
  ];
  const lines = ['Invoice PDF screen beyond the first page and the debits list (gzip):'];
  for (const [label, files] of groups) {
    const sized = files.map((file) => ({ file, size: gzipSize(join(dist, file)) }));
    lines.push(`  ${label}: ${kb(sized.reduce((sum, c) => sum + c.size, 0))} in ${sized.length}`);
    for (const c of sized.sort((a, b) => b.size - a.size)) lines.push(`    ${c.file}: ${kb(c.size)}`);
  }
  return lines;
}

const visible = (page: Page) => page.locator('section.page-route:not([aria-hidden="true"])');
const onRoute = (page: Page, name: string) =>
  page.locator(`section.page-route[data-route="${name}"]:not([aria-hidden="true"])`).waitFor();

/** Signed in, through the unit's services to its debits list; then the timed first copy. */
async function firstCopyToPainted(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    locale: 'en-US',
    permissions: ['notifications'],
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('checkbox', { name: 'Li e aceito os Termos de Uso.' }).check();
    await page.getByRole('button', { name: 'ACEITAR' }).click();
    await page.getByLabel('CPF ou CNPJ').pressSequentially(CUSTOMER.digits);
    await page.getByRole('button', { name: 'AVANÇAR' }).click();
    await onRoute(page, 'LoginPasswordPage');
    await visible(page).getByLabel('Senha', { exact: true }).fill(CUSTOMER.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await onRoute(page, 'ConsumerUnitOverviewPage');
    await visible(page)
      .getByRole('list', { name: 'Unidades consumidoras' })
      .getByRole('listitem')
      .filter({ hasText: `Unidade ${CUSTOMER.unit}` })
      .getByRole('button')
      .first()
      .click();
    await onRoute(page, 'MyAccountOverviewPage');
    await visible(page)
      .getByRole('navigation', { name: 'Áreas da unidade' })
      .getByText('Serviços', { exact: true })
      .click();
    await onRoute(page, 'ServicesConsumerUnitOverviewPage');
    await visible(page).getByRole('button', { name: 'Consultar Débitos' }).first().click();
    await onRoute(page, 'SplashConsultDebitsPage');
    await visible(page).getByRole('button', { name: 'PRIMEIRA VIA DA FATURA' }).first().click();
    const ok = page.getByRole('alertdialog').getByRole('button', { name: 'OK' });
    await ok.waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Plain JavaScript text: a compiled function would carry the compiler's helpers, which the page lacks.
    await page.evaluate(`(() => {
      const marks = (window.__pdfBench = {});
      document.addEventListener('click', () => { if (marks.tapped === undefined) marks.tapped = performance.now(); }, true);
      const check = () => {
        if (marks.painted !== undefined || !document.querySelector('canvas[data-rendered="true"]')) return;
        marks.painted = -1;
        requestAnimationFrame(() => setTimeout(() => (marks.painted = performance.now()), 0));
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    })()`);
    await ok.click();
    const handle = await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __pdfBench: { tapped?: number; painted?: number } }).__pdfBench;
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
export async function pdfScreenBench(dist: string, options: { browser?: Browser } = {}): Promise<string[]> {
  const lines = sizeLines(dist);
  const browser =
    options.browser ??
    (await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking'],
    }));
  try {
    const times: number[] = [];
    // Each run is a fresh browser context: pdf.js and the worker are fetched every time, as on a first open.
    // A stub per run as well: a confirmed first copy turns into a second copy for the rest of a stub's life.
    for (let run = 0; run < RUNS; run += 1) {
      const stub = createStubServer({ testControl: false, log: () => {}, distDir: dist });
      try {
        times.push(await firstCopyToPainted(browser, (await stub.listen(0)).url));
      } finally {
        await stub.close();
      }
    }
    lines.push(
      `Invoice PDF, "OK" of a first copy to page 1 painted (${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs): ` +
        `median ${median(times).toFixed(0)} ms (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})`,
    );
    return lines;
  } finally {
    if (!options.browser) await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? join(import.meta.dirname, '..', '..', 'dist');
  for (const line of await pdfScreenBench(dist)) console.log(line);
}
