// Prints the size and start-up figures we hold budgets for. Figures are printed, never asserted.
// The start-up figures are set against a minimal React + MUI page (scripts/bench-baseline) built in the
// same run and served by the same stub, so the machine's speed cancels out of the ratios.
// It builds the app into dist first (BENCH_OUT names another folder).
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromiumPath } from './chromium';
import {
  FIRST_PAGE_BUDGET_KB,
  FIRST_PAGE_GOAL_KB,
  firstPageChunks,
  moduleGraphRecorder,
  type Manifest,
  type ModuleGraph,
} from './firstChunk';
import { createStubServer } from '../stub-backend/src/server';
import { filterItems, searchCandidates } from '../src/widgets/dropDownFilter';
import { debitsChunkBench } from './bench/debits';
import { invoiceDetailBench } from './bench/invoiceDetail';
import { invoiceHistoryBench } from './bench/invoiceHistory';
import { pdfScreenBench } from './bench/pdfScreen';
import { inboxBench } from './bench/inbox';
import { pointChartBench } from './bench/pointChart';
import { unitListBench } from './bench/unitList';
import { unitListRenderBench } from './bench/unitListRender';
import { programmedShutdownBench } from './bench/programmedShutdown';

const root = join(import.meta.dirname, '..');
const dist = process.env.BENCH_OUT ?? join(root, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
// A slow mobile link: 1.6 Mbps down, 750 kbps up, 150 ms round trip.
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};
/** The seeded customer with an active password (stub-backend's demo data). */
const ACTIVE_CPF = '52998224725';
const TERMS_TEXT = 'A utilização desse serviço';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = (file: string) => (existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

async function buildApp(): Promise<ModuleGraph> {
  const graph: ModuleGraph = { chunks: {}, imports: {}, entries: [], sizes: {} };
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true, manifest: true },
    plugins: [moduleGraphRecorder(root, graph)],
  });
  return graph;
}

/** The feature folder a module belongs to, or the top folder of shared code. */
function featureOf(module: string): string {
  const match = /^src\/((?:features\/user|features|v2\/feature)\/[^/]+|v2\/[^/]+|[^/]+)\//.exec(module);
  return match?.[1] ?? (module.startsWith('node_modules/') ? 'libraries' : 'app root');
}

/** The app folder that brings most code into a chunk (libraries only when nothing else does). */
function mainFeature(graph: ModuleGraph, chunk: string): string {
  const weight = new Map<string, number>();
  for (const module of graph.chunks[chunk] ?? []) {
    const feature = featureOf(module);
    weight.set(feature, (weight.get(feature) ?? 0) + (graph.sizes?.[module] ?? 1));
  }
  if (weight.size > 1) weight.delete('libraries');
  return [...weight].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '?';
}

function sizes(graph: ModuleGraph): void {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const firstChunks = firstPageChunks(manifest);
  const firstGzip = firstChunks.reduce((sum, f) => sum + gzipSize(join(dist, f)), 0);
  const files = walk(dist);
  const js = files.filter((f) => f.endsWith('.js'));
  const all = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const jsGzip = js.reduce((sum, f) => sum + gzipSize(f), 0);
  console.log(
    `First-page JavaScript (gzip): ${kb(firstGzip)}  [budget ${FIRST_PAGE_BUDGET_KB} KB, goal ${FIRST_PAGE_GOAL_KB} KB]`,
  );
  for (const f of firstChunks) console.log(`  ${f}: ${kb(gzipSize(join(dist, f)))}`);
  console.log(`Whole build: ${kb(all)} on disk, ${files.length} files; all JavaScript gzip ${kb(jsGzip)}`);

  const byFeature = new Map<string, { file: string; size: number }[]>();
  for (const chunk of Object.keys(graph.chunks)) {
    if (firstChunks.includes(chunk) || !chunk.endsWith('.js')) continue;
    const feature = mainFeature(graph, chunk);
    byFeature.set(feature, [
      ...(byFeature.get(feature) ?? []),
      { file: basename(chunk), size: gzipSize(join(dist, chunk)) },
    ]);
  }
  console.log('Chunks loaded on demand (gzip), by the folder that brings most of their code:');
  for (const [feature, chunks] of [...byFeature].sort(([a], [b]) => a.localeCompare(b))) {
    const total = chunks.reduce((sum, c) => sum + c.size, 0);
    console.log(`  ${feature}: ${kb(total)} in ${chunks.length}`);
    for (const c of chunks.sort((a, b) => b.size - a.size)) console.log(`    ${c.file}: ${kb(c.size)}`);
  }
}

async function buildBaseline(outDir: string): Promise<void> {
  await build({
    root: join(root, 'scripts', 'bench-baseline'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

interface Target {
  name: string;
  selector: string;
  text?: string;
}

/**
 * Runs in the page before its own scripts: records when each target is in the DOM and painted (the
 * frame after it appeared), and when each button was tapped, by its text. Plain JavaScript text: a
 * compiled function would carry the compiler's helpers, which the page does not have.
 */
const watchTargets = (targets: Target[]) => `(() => {
  const targets = ${JSON.stringify(targets)};
  const marks = {};
  const waiters = {};
  window.__benchMarks = marks;
  window.__benchWaitFor = (name) =>
    name in marks ? Promise.resolve(marks[name]) : new Promise((resolve) => (waiters[name] ??= []).push(resolve));
  const record = (name) => {
    marks[name] = performance.now();
    for (const resolve of waiters[name] ?? []) resolve(marks[name]);
  };
  const pending = new Set(targets);
  const check = () => {
    for (const target of pending) {
      const element = document.querySelector(target.selector);
      if (!element || (target.text && !element.textContent.includes(target.text))) continue;
      pending.delete(target);
      requestAnimationFrame(() => setTimeout(() => record(target.name), 0));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('click', (event) => {
    const button = event.target.closest('button, [role="button"]');
    const label = button && button.textContent.trim();
    if (label) marks['tap:' + label] = performance.now();
  }, true);
})();`;

/**
 * Waits in the page itself, on a promise the watcher above resolves: polling from here would inject and
 * run the test driver's own scripts inside the window being timed, which a slowed CPU makes visible.
 */
async function waitForMark(page: Page, name: string): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No "${name}" within 60 s`)), 60_000);
  });
  try {
    return await Promise.race([
      page.evaluate(
        (mark) =>
          (window as unknown as { __benchWaitFor: (name: string) => Promise<number> }).__benchWaitFor(mark),
        name,
      ),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

const mark = (page: Page, name: string) =>
  page.evaluate((m) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[m], name);

/** First contentful paint, read through a buffered observer so an entry from before the read counts. */
const firstContentfulPaint = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) {
            observer.disconnect();
            resolve(entry.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(Number.NaN), 5000);
      }),
  );

/** Every script the page fetched before `until` (ms since navigation): URL paths and bytes on the wire. */
const scriptsFetched = (page: Page, until: number) =>
  page.evaluate(
    (limit) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime <= limit)
        .map((entry) => ({ path: new URL(entry.name).pathname, transferred: entry.encodedBodySize })),
    until,
  );

interface RunFigures {
  firstPage?: number;
  fcp: number;
  view: number;
  tap: number;
  secondStart: number;
  scripts: { path: string; transferred: number }[];
}

async function openPage(browser: Browser, url: string, slowLink: boolean, targets: Target[]) {
  // Notifications allowed up front: headless Chromium takes seconds to refuse the first run's ask by
  // itself, which would time the browser's prompt rather than the app.
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    locale: 'en-US',
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (slowLink) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  }
  await page.addInitScript({ content: watchTargets(targets) });
  await page.goto(url);
  return { context, page };
}

/** First run to the terms, through them to the document page, a tap on "AVANÇAR", then a second start. */
async function appRun(browser: Browser, url: string, slowLink: boolean): Promise<RunFigures> {
  const { context, page } = await openPage(browser, url, slowLink, [
    { name: 'splash', selector: '[data-route="SplashPage"]' },
    { name: 'terms', selector: '[data-route="TermsOfUsePage"]', text: TERMS_TEXT },
    { name: 'document', selector: '[data-route="LoginDocumentPage"] input' },
    { name: 'password', selector: '[data-route="LoginPasswordPage"] input' },
  ]);
  try {
    const view = await waitForMark(page, 'terms');
    const firstPage = await mark(page, 'splash');
    const fcp = await firstContentfulPaint(page);
    const scripts = await scriptsFetched(page, view);
    await page.getByRole('checkbox', { name: 'Li e aceito os Termos de Uso.' }).check();
    await page.getByRole('button', { name: 'ACEITAR' }).click();
    await waitForMark(page, 'document');
    await page.getByLabel('CPF ou CNPJ').pressSequentially(ACTIVE_CPF);
    await page.getByRole('button', { name: 'AVANÇAR' }).click();
    const tap = (await waitForMark(page, 'password')) - (await mark(page, 'tap:AVANÇAR'));
    await page.goto(url);
    const secondStart = await waitForMark(page, 'document');
    return { firstPage, fcp, view, tap, secondStart, scripts };
  } finally {
    await context.close();
  }
}

async function baselineRun(browser: Browser, url: string, slowLink: boolean): Promise<RunFigures> {
  const { context, page } = await openPage(browser, url, slowLink, [
    { name: 'text', selector: '[data-bench="text"]' },
    { name: 'next', selector: '[data-bench="next"]' },
  ]);
  try {
    const view = await waitForMark(page, 'text');
    const fcp = await firstContentfulPaint(page);
    const scripts = await scriptsFetched(page, view);
    await page.getByRole('button', { name: 'AVANÇAR' }).click();
    const tap = (await waitForMark(page, 'next')) - (await mark(page, 'tap:AVANÇAR'));
    await page.goto(url);
    const secondStart = await waitForMark(page, 'text');
    return { fcp, view, tap, secondStart, scripts };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const spread = (xs: number[]) =>
  `median ${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;
const ratio = (app: number[], base: number[]) => `${(median(app) / median(base)).toFixed(2)}x`;

function scriptsLine(label: string, runs: RunFigures[], servedFrom: string): string {
  // The same files every run; the first run's list stands for all.
  const { scripts } = runs[0]!;
  // BENCH_LIST_SCRIPTS=1 names each script, to see what a change added to the first run.
  if (process.env.BENCH_LIST_SCRIPTS)
    for (const s of scripts) console.log(`    ${s.path}: ${kb(gzipSize(join(servedFrom, s.path)))}`);
  const gzip = scripts.reduce((sum, s) => sum + gzipSize(join(servedFrom, s.path)), 0);
  const wire = scripts.reduce((sum, s) => sum + s.transferred, 0);
  return `${label}: ${scripts.length} files, ${kb(gzip)} gzip (${kb(wire)} transferred)`;
}

async function startup(): Promise<void> {
  const baselineDir = mkdtempSync(join(tmpdir(), 'zaptra-bench-baseline-'));
  await buildBaseline(baselineDir);
  const app = createStubServer({ testControl: false, log: () => {}, distDir: dist });
  const baseline = createStubServer({ testControl: false, log: () => {}, distDir: baselineDir });
  const appUrl = `http://127.0.0.1:${(await app.listen(0)).port}/`;
  const baselineUrl = `http://127.0.0.1:${(await baseline.listen(0)).port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    for (const slowLink of [false, true]) {
      const appRuns: RunFigures[] = [];
      const baseRuns: RunFigures[] = [];
      // Interleaved, so a busy moment of the machine weighs on both sides alike.
      for (let run = 0; run < RUNS; run += 1) {
        baseRuns.push(await baselineRun(browser, baselineUrl, slowLink));
        appRuns.push(await appRun(browser, appUrl, slowLink));
      }
      const pick = (runs: RunFigures[], key: 'view' | 'tap' | 'secondStart' | 'fcp') =>
        runs.map((r) => r[key]);
      console.log(
        `\n${CPU_SLOWDOWN}x CPU slowdown${slowLink ? ', slow link (1.6 Mbps, 150 ms)' : ''}, ${RUNS} runs; ` +
          'app against the minimal React + MUI page [goal: each at or under 1.5x]',
      );
      console.log(`  ${scriptsLine('Scripts fetched up to the terms', appRuns, dist)}`);
      console.log(`  ${scriptsLine('Baseline page scripts', baseRuns, baselineDir)}`);
      const firstGzip = appRuns[0]!.scripts.reduce((sum, s) => sum + gzipSize(join(dist, s.path)), 0);
      const baseGzip = baseRuns[0]!.scripts.reduce((sum, s) => sum + gzipSize(join(baselineDir, s.path)), 0);
      console.log(
        `  JavaScript up to the terms against the baseline's: ${(firstGzip / baseGzip).toFixed(2)}x`,
      );
      const rows: [string, number[], number[]][] = [
        ['Terms text, first run', pick(appRuns, 'view'), pick(baseRuns, 'view')],
        ['Document page, second start', pick(appRuns, 'secondStart'), pick(baseRuns, 'secondStart')],
        ['Tap on "AVANÇAR" to the password page', pick(appRuns, 'tap'), pick(baseRuns, 'tap')],
      ];
      for (const [label, appTimes, baseTimes] of rows) {
        console.log(
          `  ${label}: ${spread(appTimes)}; baseline ${spread(baseTimes)}; ${ratio(appTimes, baseTimes)}`,
        );
      }
      if (!slowLink) {
        const firstPages = appRuns.map((r) => r.firstPage!);
        console.log(
          `  Cold start to first page painted: ${spread(firstPages)} (first contentful paint ` +
            `${spread(pick(appRuns, 'fcp'))})  [budget 1500 ms]`,
        );
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
    rmSync(baselineDir, { recursive: true, force: true });
  }
}

/** 5,570 Brazilian-looking municipality names, like the list the city fields search. */
function cityNames(): string[] {
  const first = [
    'São',
    'Santa',
    'Santo',
    'Nova',
    'Bom',
    'Boa',
    'Porto',
    'Campo',
    'Rio',
    'Serra',
    'Vila',
    'Lagoa',
  ];
  const middle = [
    'José',
    'João',
    'Luís',
    'Antônio',
    'Conceição',
    'Esperança',
    'Fé',
    'Jardim',
    'Vitória',
    'Paraíso',
  ];
  const last = [
    'do Norte',
    'do Sul',
    'da Serra',
    'dos Índios',
    'de Goiás',
    'do Pará',
    'das Águas',
    'do Oeste',
  ];
  const names: string[] = [];
  for (let i = 0; names.length < 5570; i += 1) {
    const a = first[i % first.length]!;
    const b = middle[Math.floor(i / first.length) % middle.length]!;
    const c = last[Math.floor(i / (first.length * middle.length)) % last.length]!;
    names.push(`${a} ${b} ${c}${i >= 960 ? ` ${Math.floor(i / 960) + 1}` : ''}`);
  }
  return names;
}

function dropdownFilter(): void {
  const items = cityNames();
  const keys = items.map((name) => name.normalize('NFD').replace(/\p{Diacritic}/gu, ''));
  const started = performance.now();
  const candidates = searchCandidates(items, keys);
  const prepare = performance.now() - started;
  const queries = ['s', 'sa', 'sao', 'sao j', 'são josé do', '  SANTA FÉ  ', 'zzz'];
  const times: number[] = [];
  for (let round = 0; round < 20; round += 1) {
    for (const query of queries) {
      const t = performance.now();
      filterItems(items, candidates, query);
      times.push(performance.now() - t);
    }
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.floor(q * (times.length - 1))]!.toFixed(2);
  console.log(
    `Searchable dropdown over ${items.length} city names: folding the list ${prepare.toFixed(1)} ms once, ` +
      `then per keystroke median ${at(0.5)} ms, p95 ${at(0.95)} ms`,
  );
}

/** The Lighthouse command line: the project's own install, or LIGHTHOUSE_BIN. */
function lighthouseBin(): string | undefined {
  const candidates = [process.env.LIGHTHOUSE_BIN, join(root, 'node_modules', '.bin', 'lighthouse')];
  return candidates.find((path): path is string => path !== undefined && path !== '' && existsSync(path));
}

/**
 * An optional Lighthouse mobile run (its own simulated 4x CPU and slow link) against the built app served
 * as `npm start` serves it, on loopback only. Skipped with a note when Lighthouse is not installed.
 */
async function lighthouse(): Promise<void> {
  const bin = lighthouseBin();
  if (!bin) {
    console.log(
      '\nLighthouse: not installed, skipped (npm i --no-save lighthouse, or LIGHTHOUSE_BIN=path/to/lighthouse).',
    );
    return;
  }
  const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
  const app = createStubServer({ testControl: false, log: () => {}, distDir: dist });
  const url = `http://127.0.0.1:${(await app.listen(0)).port}/`;
  const out = mkdtempSync(join(tmpdir(), 'zaptra-lighthouse-'));
  const scores: number[] = [];
  const lcps: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const report = join(out, `run-${run}.json`);
      await promisify(execFile)(
        bin,
        [
          url,
          '--only-categories=performance',
          '--form-factor=mobile',
          '--chrome-flags=--headless --no-sandbox',
          '--output=json',
          `--output-path=${report}`,
          '--quiet',
        ],
        { env: { ...process.env, CHROME_PATH: chromiumPath() }, timeout: 180_000 },
      );
      const result = JSON.parse(readFileSync(report, 'utf8')) as {
        categories: { performance: { score: number } };
        audits: Record<string, { numericValue?: number }>;
      };
      scores.push(Math.round(result.categories.performance.score * 100));
      lcps.push(result.audits['largest-contentful-paint']?.numericValue ?? Number.NaN);
    }
  } finally {
    await app.close();
    rmSync(out, { recursive: true, force: true });
  }
  const range = (xs: number[], unit = '') =>
    `median ${median(xs).toFixed(0)}${unit} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;
  console.log(
    `\nLighthouse mobile, ${runs} runs: performance ${range(scores)}; largest contentful paint ` +
      `${range(lcps, ' ms')}  [goal: 90 or more, under 2500 ms]`,
  );
}

sizes(await buildApp());
for (const line of debitsChunkBench(dist)) console.log(line);
dropdownFilter();
for (const line of unitListBench()) console.log(line);
await startup();
for (const line of await unitListRenderBench()) console.log(line);
for (const line of await pdfScreenBench(dist)) console.log(line);
for (const line of await invoiceDetailBench(dist)) console.log(line);
for (const line of await invoiceHistoryBench(dist)) console.log(line);
for (const line of await programmedShutdownBench()) console.log(line);
for (const line of await inboxBench()) console.log(line);
for (const line of await pointChartBench()) console.log(line);
await lighthouse();
