// Start-up and tap figures of npm run bench, at 4x CPU slowdown on a fast and on a slow link, each set
// against two pages built in the same run and served by the same stub: the minimal React + MUI page
// (the least any such page costs) and the same-work page, which makes the app's own requests (recorded
// from an untimed run of the app on the same link) in the app's order before it draws a like view.
// Ratios against the same-work page show what the app adds beyond the waits its requests impose.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

import { createStubServer, type StubServer } from '../../stub-backend/src/server';
import type { ReplayPlan } from '../bench-baseline/replay';
import { chromiumPath } from '../chromium';
import { type Manifest, readRoadChunks, WAY_IN_BUDGET_KB, WAY_IN_ENTRIES, wayInChunks } from '../firstChunk';
import { describePlan, recordRequests, replayPlan, withPreloads } from './requestReplay';
import { cpuIndex } from './scrollFrames';

const root = join(import.meta.dirname, '..', '..');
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

async function buildPage(page: 'minimal' | 'same-work', outDir: string): Promise<void> {
  await build({
    root: join(root, 'scripts', 'bench-baseline', page === 'minimal' ? '' : 'same-work'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    // The same-work page asks for the app's settings files, so it is served them too.
    publicDir: page === 'minimal' ? false : join(root, 'public'),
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

interface Script {
  path: string;
  transferred: number;
}

/** Every script the page fetched before `until` (ms since navigation): URL paths and bytes on the wire. */
const scriptsFetched = (page: Page, until: number): Promise<Script[]> =>
  page.evaluate(
    (limit) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime <= limit)
        .map((entry) => ({ path: new URL(entry.name).pathname, transferred: entry.encodedBodySize })),
    until,
  );

/**
 * The second start's road, as the page's own resource timings show it: when the scripts were in, then
 * each request's start and end, and the view, in ms since navigation. Set beside the same-work page's,
 * it shows whether the time goes to waiting on replies (which both pages do) or to the app's own work
 * between them (the gaps only the app has).
 */
const roadTimeline = (page: Page, until: number): Promise<string> =>
  page.evaluate((limit) => {
    const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.startTime <= limit,
    );
    const scripts = entries.filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
    const scriptsIn = Math.max(0, ...scripts.map((entry) => entry.responseEnd));
    const calls = entries
      .filter((entry) => ['fetch', 'xmlhttprequest'].includes(entry.initiatorType))
      .map((entry) => {
        const path = new URL(entry.name).pathname.split('/').filter(Boolean).slice(-2).join('/');
        return `${path} ${entry.startTime.toFixed(0)}–${entry.responseEnd.toFixed(0)}`;
      });
    return `scripts in by ${scriptsIn.toFixed(0)}; ${calls.join(', ')}; view ${limit.toFixed(0)}`;
  }, until);

interface RunFigures {
  firstPage?: number;
  fcp: number;
  view: number;
  tap: number;
  secondStart: number;
  /** The second start's road (pages that make the app's requests). */
  secondRoad?: string;
  scripts: Script[];
  /** Scripts fetched on the first run up to the document field (pages that have one). */
  documentScripts?: Script[];
  /** The page's CPU index once the run is over (the app's runs). */
  cpu?: number;
}

/** A tab of `context` at the bench's CPU slowdown, on the slow link when asked. */
async function throttledPage(context: BrowserContext, slowLink: boolean) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (slowLink) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  }
  return { page, cdp };
}

async function openPage(browser: Browser, slowLink: boolean, targets: Target[], init = '') {
  // Notifications allowed up front: headless Chromium takes seconds to refuse the first run's ask by
  // itself, which would time the browser's prompt rather than the app.
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    locale: 'en-US',
    permissions: ['notifications'],
  });
  await context.addInitScript({ content: watchTargets(targets) + init });
  return { context, ...(await throttledPage(context, slowLink)) };
}

/**
 * A second start is the app opened again after it was closed: a new tab of the same browser profile
 * (storage and cache kept). Navigating the running tab instead would also time the old page's teardown,
 * which weighs more the more the page holds.
 */
async function reopen(context: BrowserContext, page: Page, slowLink: boolean) {
  await page.close();
  return throttledPage(context, slowLink);
}

const APP_TARGETS: Target[] = [
  { name: 'splash', selector: '[data-route="SplashPage"]' },
  { name: 'terms', selector: '[data-route="TermsOfUsePage"]', text: TERMS_TEXT },
  { name: 'document', selector: '[data-route="LoginDocumentPage"] input' },
  { name: 'password', selector: '[data-route="LoginPasswordPage"] input' },
];

/** The app's first run: to the terms, through them to the document page, and "AVANÇAR". */
async function appRoad(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForMark(page, 'terms');
  await page.getByRole('checkbox', { name: 'Li e aceito os Termos de Uso.' }).check();
  await page.getByRole('button', { name: 'ACEITAR' }).click();
  await waitForMark(page, 'document');
  await page.getByLabel('CPF ou CNPJ').pressSequentially(ACTIVE_CPF);
  await page.getByRole('button', { name: 'AVANÇAR' }).click();
  await waitForMark(page, 'password');
}

async function appRun(browser: Browser, url: string, slowLink: boolean): Promise<RunFigures> {
  const { context, page } = await openPage(browser, slowLink, APP_TARGETS);
  try {
    await page.goto(url);
    const view = await waitForMark(page, 'terms');
    const firstPage = await mark(page, 'splash');
    const fcp = await firstContentfulPaint(page);
    const scripts = await scriptsFetched(page, view);
    await page.getByRole('checkbox', { name: 'Li e aceito os Termos de Uso.' }).check();
    await page.getByRole('button', { name: 'ACEITAR' }).click();
    const documentScripts = await scriptsFetched(page, await waitForMark(page, 'document'));
    await page.getByLabel('CPF ou CNPJ').pressSequentially(ACTIVE_CPF);
    await page.getByRole('button', { name: 'AVANÇAR' }).click();
    const tap = (await waitForMark(page, 'password')) - (await mark(page, 'tap:AVANÇAR'));
    const { page: second } = await reopen(context, page, slowLink);
    await second.goto(url);
    const secondStart = await waitForMark(second, 'document');
    const secondRoad = await roadTimeline(second, secondStart);
    const cpu = await cpuIndex(second);
    return { firstPage, fcp, view, tap, secondStart, secondRoad, scripts, documentScripts, cpu };
  } finally {
    await context.close();
  }
}

/**
 * One untimed run of the app on the given link, recording its requests up to each timed view: the plan
 * the same-work page replays, so it follows the app whenever the app's calls change.
 */
async function recordPlan(browser: Browser, url: string, slowLink: boolean): Promise<ReplayPlan> {
  const { context, page, cdp } = await openPage(browser, slowLink, APP_TARGETS);
  try {
    const recorder = await recordRequests(cdp);
    const epoch = async (name: string) =>
      page.evaluate(
        (m) =>
          performance.timeOrigin +
          (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[m]!,
        name,
      );
    await appRoad(page, url);
    const termsAt = await epoch('terms');
    const tapAt = await epoch('tap:AVANÇAR');
    const passwordAt = await epoch('password');
    const first = replayPlan(recorder.take(0, termsAt), termsAt);
    const tap = replayPlan(recorder.take(tapAt, passwordAt), passwordAt);
    const reopened = await reopen(context, page, slowLink);
    const secondRecorder = await recordRequests(reopened.cdp);
    await reopened.page.goto(url);
    await waitForMark(reopened.page, 'document');
    const documentAt = await reopened.page.evaluate(
      () =>
        performance.timeOrigin +
        (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks.document!,
    );
    return { first, tap, second: replayPlan(secondRecorder.take(0, documentAt), documentAt) };
  } finally {
    await context.close();
  }
}

async function minimalRun(browser: Browser, url: string, slowLink: boolean): Promise<RunFigures> {
  const { context, page } = await openPage(browser, slowLink, [
    { name: 'text', selector: '[data-bench="text"]' },
    { name: 'next', selector: '[data-bench="next"]' },
  ]);
  try {
    await page.goto(url);
    const view = await waitForMark(page, 'text');
    const fcp = await firstContentfulPaint(page);
    const scripts = await scriptsFetched(page, view);
    await page.getByRole('button', { name: 'AVANÇAR' }).click();
    const tap = (await waitForMark(page, 'next')) - (await mark(page, 'tap:AVANÇAR'));
    const { page: second } = await reopen(context, page, slowLink);
    await second.goto(url);
    const secondStart = await waitForMark(second, 'text');
    return { fcp, view, tap, secondStart, scripts };
  } finally {
    await context.close();
  }
}

async function sameWorkRun(
  browser: Browser,
  url: string,
  slowLink: boolean,
  plan: ReplayPlan,
): Promise<RunFigures> {
  const { context, page } = await openPage(
    browser,
    slowLink,
    [
      { name: 'terms', selector: '[data-bench="terms"]', text: TERMS_TEXT },
      { name: 'document', selector: '[data-bench="document"] input' },
      { name: 'password', selector: '[data-bench="password"] input' },
    ],
    `window.__benchPlan = ${JSON.stringify(plan)};`,
  );
  try {
    await page.goto(url);
    const view = await waitForMark(page, 'terms');
    const fcp = await firstContentfulPaint(page);
    const scripts = await scriptsFetched(page, view);
    await page.getByRole('button', { name: 'ACEITAR' }).click();
    const documentScripts = await scriptsFetched(page, await waitForMark(page, 'document'));
    await page.getByLabel('CPF ou CNPJ').pressSequentially(ACTIVE_CPF);
    await page.getByRole('button', { name: 'AVANÇAR' }).click();
    const tap = (await waitForMark(page, 'password')) - (await mark(page, 'tap:AVANÇAR'));
    const { page: second } = await reopen(context, page, slowLink);
    await second.goto(url);
    const secondStart = await waitForMark(second, 'document');
    const secondRoad = await roadTimeline(second, secondStart);
    return { fcp, view, tap, secondStart, secondRoad, scripts, documentScripts };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const spread = (xs: number[]) =>
  `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;
const times = (x: number) => `${x.toFixed(2)}x`;

const scriptBytes = (scripts: readonly Script[], servedFrom: string) =>
  scripts.reduce((sum, s) => sum + gzipSize(join(servedFrom, s.path)), 0);

function scriptsLine(label: string, scripts: readonly Script[], servedFrom: string): string {
  // BENCH_LIST_SCRIPTS=1 names each script, to see what a change added to the first run.
  if (process.env.BENCH_LIST_SCRIPTS)
    for (const s of scripts) console.log(`      ${s.path}: ${kb(gzipSize(join(servedFrom, s.path)))}`);
  const wire = scripts.reduce((sum, s) => sum + s.transferred, 0);
  return `${label}: ${scripts.length} files, ${kb(scriptBytes(scripts, servedFrom))} gzip (${kb(wire)} transferred)`;
}

export interface StartupFigures {
  slowLink: boolean;
  app: RunFigures[];
  minimal: RunFigures[];
  sameWork: RunFigures[];
}

function report(figures: StartupFigures, dirs: { app: string; minimal: string; sameWork: string }): void {
  const { slowLink, app, minimal, sameWork } = figures;
  console.log(
    `\n${CPU_SLOWDOWN}x CPU slowdown${slowLink ? ', slow link (1.6 Mbps, 150 ms)' : ''}, ${RUNS} runs ` +
      '(medians, range); app against the minimal React + MUI page and against the same-work page ' +
      '[goal: each at or under 1.5x the same-work page]',
  );
  // The same files every run; the first run's lists stand for all.
  const [app0, minimal0, same0] = [app[0]!, minimal[0]!, sameWork[0]!];
  console.log(`  ${scriptsLine('Scripts fetched up to the terms', app0.scripts, dirs.app)}`);
  console.log(`  ${scriptsLine('  minimal page', minimal0.scripts, dirs.minimal)}`);
  console.log(`  ${scriptsLine('  same-work page', same0.scripts, dirs.sameWork)}`);
  console.log(`  ${scriptsLine('Scripts fetched up to the document page', app0.documentScripts!, dirs.app)}`);
  console.log(`  ${scriptsLine('  same-work page', same0.documentScripts!, dirs.sameWork)}`);
  const termsBytes = scriptBytes(app0.scripts, dirs.app);
  const documentBytes = scriptBytes(app0.documentScripts!, dirs.app);
  const minimalBytes = scriptBytes(minimal0.scripts, dirs.minimal);
  const sameDocumentBytes = scriptBytes(same0.documentScripts!, dirs.sameWork);
  console.log(
    `  JavaScript up to the terms: ${times(termsBytes / minimalBytes)} the minimal page's; up to the ` +
      `document page: ${times(documentBytes / minimalBytes)} the minimal page's, ` +
      `${times(documentBytes / sameDocumentBytes)} the same-work page's [goal: at or under 1.5x]`,
  );
  // The first-page check counts that road from the build's manifest; what the browser fetched beyond
  // its count means the check's list of lazy entries needs the new one.
  const manifest = JSON.parse(readFileSync(join(dirs.app, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const road = wayInChunks(manifest, WAY_IN_ENTRIES, readRoadChunks(dirs.app));
  const uncounted = app0.documentScripts!.filter((s) => !road.includes(s.path.slice(1)));
  console.log(
    `  The first-page check's count of that road: ${road.length} files, ` +
      `${kb(road.reduce((sum, file) => sum + gzipSize(join(dirs.app, file)), 0))} gzip ` +
      `[budget ${WAY_IN_BUDGET_KB} KB]` +
      (uncounted.length > 0 ? `; fetched but not counted: ${uncounted.map((s) => s.path).join(', ')}` : ''),
  );
  const rows: [string, keyof Pick<RunFigures, 'view' | 'secondStart' | 'tap'>][] = [
    ['Terms text, first run', 'view'],
    ['Document page, second start', 'secondStart'],
    ['Tap on "AVANÇAR" to the password page', 'tap'],
  ];
  for (const [label, key] of rows) {
    const [a, m, s] = [app, minimal, sameWork].map((runs) => runs.map((r) => r[key]));
    const ratioMinimal = median(a!) / median(m!);
    const ratioSame = median(a!) / median(s!);
    console.log(
      `  ${label}: app ${spread(a!)}; minimal ${spread(m!)}, ${times(ratioMinimal)}; same-work ` +
        `${spread(s!)}, ${times(ratioSame)}${ratioSame <= 1.5 ? '' : '  [over the goal]'}`,
    );
  }
  // The machine's speed drifts: the index tells a slow run of the app from a slow moment of the machine.
  const cpu = app.map((r) => r.cpu!);
  console.log(
    `  CPU index at the end of the app's runs: ${median(cpu).toFixed(0)} ` +
      `(${Math.min(...cpu).toFixed(0)}–${Math.max(...cpu).toFixed(0)})`,
  );
  // The run nearest each page's median second start stands for it.
  const medianRun = (runs: RunFigures[]) =>
    [...runs].sort((x, y) => x.secondStart - y.secondStart)[Math.floor(runs.length / 2)]!;
  console.log(`  Second start, where the time went (ms since navigation):`);
  console.log(`    app: ${medianRun(app).secondRoad}`);
  console.log(`    same-work: ${medianRun(sameWork).secondRoad}`);
  if (!slowLink) {
    console.log(
      `  Cold start to first page painted: ${spread(app.map((r) => r.firstPage!))} (first contentful ` +
        `paint ${spread(app.map((r) => r.fcp))})  [budget 1500 ms]`,
    );
  }
}

/** Builds both yardstick pages, records the app's requests on each link, and prints the figures. */
export async function startup(dist: string): Promise<StartupFigures[]> {
  const minimalDir = mkdtempSync(join(tmpdir(), 'zaptra-bench-minimal-'));
  const sameWorkDir = mkdtempSync(join(tmpdir(), 'zaptra-bench-same-work-'));
  await buildPage('minimal', minimalDir);
  await buildPage('same-work', sameWorkDir);
  const sameWorkHtml = readFileSync(join(sameWorkDir, 'index.html'), 'utf8');
  const servers = [dist, minimalDir, sameWorkDir].map((distDir) =>
    createStubServer({ testControl: false, log: () => {}, distDir }),
  );
  const [appUrl, minimalUrl, sameWorkUrl] = await Promise.all(
    servers.map(async (server) => `http://127.0.0.1:${(await server.listen(0)).port}/`),
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const all: StartupFigures[] = [];
  try {
    // BENCH_LINK=fast or slow times one link only.
    const links = [false, true].filter((slow) => process.env.BENCH_LINK !== (slow ? 'fast' : 'slow'));
    for (const slowLink of links) {
      const plan = await recordPlan(browser, appUrl!, slowLink);
      if (process.env.BENCH_SHOW_PLAN)
        for (const [phase, requests] of Object.entries(plan))
          console.log(`  ${phase}: ${describePlan(requests)}`);
      writeFileSync(
        join(sameWorkDir, 'index.html'),
        withPreloads(sameWorkHtml, [plan.first, plan.tap, plan.second]),
      );
      const figures: StartupFigures = { slowLink, app: [], minimal: [], sameWork: [] };
      // Interleaved, so a busy moment of the machine weighs on all three alike.
      for (let run = 0; run < RUNS; run += 1) {
        figures.minimal.push(await minimalRun(browser, minimalUrl!, slowLink));
        figures.sameWork.push(await sameWorkRun(browser, sameWorkUrl!, slowLink, plan));
        figures.app.push(await appRun(browser, appUrl!, slowLink));
      }
      const requests = (phase: keyof ReplayPlan) => plan[phase].length;
      console.log(
        `\nThe app's requests up to each view (replayed by the same-work page): first run ${requests('first')}, ` +
          `tap ${requests('tap')}, second start ${requests('second')} (BENCH_SHOW_PLAN=1 lists them)`,
      );
      report(figures, { app: dist, minimal: minimalDir, sameWork: sameWorkDir });
      all.push(figures);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(minimalDir, { recursive: true, force: true });
    rmSync(sameWorkDir, { recursive: true, force: true });
  }
  return all;
}

/**
 * The same-work page with the app's own first-run requests (recorded on the fast link) written into it,
 * served by a stub for Lighthouse, which cannot hand the page its plan as the timed runs do: what the
 * app's Lighthouse figures would be if it did nothing but make its requests and draw the terms.
 */
export async function sameWorkStub(appDist: string): Promise<{ stub: StubServer; dispose: () => void }> {
  const dir = mkdtempSync(join(tmpdir(), 'zaptra-bench-same-work-lh-'));
  const appServer = createStubServer({ testControl: false, log: () => {}, distDir: appDist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  let plan: ReplayPlan;
  try {
    await buildPage('same-work', dir);
    plan = await recordPlan(browser, `http://127.0.0.1:${(await appServer.listen(0)).port}/`, false);
  } finally {
    await browser.close();
    await appServer.close();
  }
  // A classic script ahead of the module one sets the plan before the page reads it; the stub's
  // content policy allows the origin's own scripts only, so it is a file rather than inline.
  writeFileSync(join(dir, 'bench-plan.js'), `window.__benchPlan = ${JSON.stringify(plan)};\n`);
  const html = withPreloads(readFileSync(join(dir, 'index.html'), 'utf8'), [plan.first]);
  writeFileSync(
    join(dir, 'index.html'),
    html.replace(/<script type="module"/, '<script src="/bench-plan.js"></script>\n    $&'),
  );
  return {
    stub: createStubServer({ testControl: false, log: () => {}, distDir: dir }),
    dispose: () => rmSync(dir, { recursive: true, force: true }),
  };
}
