// The invoice history at 120 and 1,000 entries, signed in on the built app at the start-up figures' 4x
// CPU slowdown: "VER HISTÓRICO" to the list drawn, the chart's arrow to its points drawn, and a type
// choice to the filtered list drawn. Printed, never asserted.
import { join } from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { createStubServer } from '../../stub-backend/src/server';
import { chromiumPath } from '../chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const SIZES = [120, 1_000];
const CUSTOMER = { digits: '52998224725', password: 'Sol#Nascente2026', unit: '3001234567' };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Newest first, every fourth entry an installment, over as many months as there are entries. */
function history(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const month = 12 - (i % 12);
    const year = 2026 - Math.floor(i / 12);
    return {
      codOrigem: i % 4 === 3 ? 'PAR' : 'FAT',
      descOrigem: i % 4 === 3 ? 'Parcelamento' : 'Fatura de energia',
      mesRefencia: `${String(month).padStart(2, '0')}/${year}`,
      numeroFatura: `${year}${String(month).padStart(2, '0')}${String(i).padStart(6, '0')}`,
      situacaoFatura: '03',
      valorFatura: `R$ ${100 + (i % 200)},${String(i % 100).padStart(2, '0')}`,
      consumo: String(80 + (i % 150)),
      situacaoDebitoDescricao: i % 3 === 0 ? 'Pago' : 'vencida',
      situacaoDebitoCor: i % 3 === 0 ? '#43A047' : '#E53935',
    };
  });
}

const visible = (page: Page) => page.locator('section.page-route:not([aria-hidden="true"])');
const onRoute = (page: Page, name: string) =>
  page.locator(`section.page-route[data-route="${name}"]:not([aria-hidden="true"])`).waitFor();

/** Time from the next click to the frame after `selector` matches at least `count` elements. */
async function armed(page: Page, selector: string, count: number, onlyText?: string): Promise<void> {
  // Plain JavaScript text: a compiled function would carry the compiler's helpers, which the page lacks.
  await page.evaluate(`(() => {
    const marks = (window.__historyBench = {});
    const start = () => { if (marks.tapped === undefined) marks.tapped = performance.now(); };
    document.addEventListener('click', start, { capture: true, once: true });
    document.addEventListener('change', start, { capture: true, once: true });
    const check = () => {
      if (marks.tapped === undefined || marks.drawn !== undefined) return;
      const found = [...document.querySelectorAll(${JSON.stringify(selector)})];
      if (found.length < ${count}) return;
      const only = ${JSON.stringify(onlyText ?? null)};
      if (only !== null && !found.every((row) => row.textContent.includes(only))) return;
      marks.drawn = -1;
      requestAnimationFrame(() => setTimeout(() => (marks.drawn = performance.now()), 0));
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  })()`);
}

async function elapsed(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __historyBench: { tapped?: number; drawn?: number } })
        .__historyBench;
      return marks.drawn !== undefined && marks.drawn > 0 ? marks.drawn - marks.tapped! : undefined;
    },
    undefined,
    { polling: 20, timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function measure(browser: Browser, url: string, count: number) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    locale: 'en-US',
    permissions: ['notifications'],
  });
  try {
    const page = await context.newPage();
    await page.request.post(new URL('/__stub/scenario', url).toString(), {
      data: { operation: 'historicoConsumo', body: { isSucesso: true, faturas: history(count) } },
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
    const open = visible(page)
      .getByRole('article', { name: 'Histórico de consumo' })
      .getByRole('button', { name: 'VER HISTÓRICO' });
    await open.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await armed(page, '[data-testid="invoice-row"]', 1);
    await open.click();
    const render = await elapsed(page);

    await armed(page, 'input[type="radio"][value="cust"]:checked', 1);
    await visible(page).getByRole('button', { name: 'Abrir gráfico' }).click();
    const chart = await elapsed(page);

    // Windowed: the drawn rows, all of the chosen type.
    await armed(page, '[data-testid="invoice-row"]', 1, 'Parcelamento');
    await visible(page).getByLabel('Tipo de cobrança').selectOption('Parcelamento');
    const filter = await elapsed(page);
    return { render, chart, filter };
  } finally {
    await context.close();
  }
}

/** The lines to print; `dist` is the app's build. */
export async function invoiceHistoryBench(
  dist: string,
  options: { browser?: Browser } = {},
): Promise<string[]> {
  const browser =
    options.browser ??
    (await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking'],
    }));
  const lines: string[] = [];
  try {
    for (const count of SIZES) {
      const runs: { render: number; chart: number; filter: number }[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const stub = createStubServer({ testControl: true, log: () => {}, distDir: dist });
        try {
          runs.push(await measure(browser, (await stub.listen(0)).url, count));
        } finally {
          await stub.close();
        }
      }
      const line = (key: 'render' | 'chart' | 'filter') =>
        `median ${median(runs.map((r) => r[key])).toFixed(0)} ms`;
      lines.push(
        `Invoice history, ${count} entries (${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs): first render ${line('render')}, ` +
          `chart open ${line('chart')}, filter pass ${line('filter')}`,
      );
    }
    return lines;
  } finally {
    if (!options.browser) await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? join(import.meta.dirname, '..', '..', 'dist');
  for (const line of await invoiceHistoryBench(dist)) console.log(line);
}
