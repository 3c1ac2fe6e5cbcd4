// "MINHAS UCS" for the bakery's 2,000 units: the strictly sequential walk against the stub (one request
// per unit, total time), and the first render of its 2,000 rows in Chromium (?home=programmedShutdown).
// Printed, never asserted.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { type Browser, chromium } from '@playwright/test';
import { build, createServer } from 'vite';

import { createStubServer } from '../../stub-backend/src/server';
import { DEFAULT_SETTINGS_FILE } from '../../stub-backend/src/settings';
import { chromiumPath } from '../chromium';
import { PHONE, timeDrawing } from './drawTime';

const root = join(import.meta.dirname, '..', '..');
const UNITS = 2_000;
const FIRST_BAKERY_UNIT = 3_005_000_100;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The app's own modules, loaded as Vite serves them (its aliases and import.meta.env). */
async function appModules() {
  const vite = await createServer({
    root,
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
  });
  const load = (path: string) => vite.ssrLoadModule(path);
  return {
    vite,
    ConsumerUnit: (await load('/src/features/common/consumer_unit/ConsumerUnit.ts')).ConsumerUnit,
    AuthUser: (await load('/src/features/login/domain/entities/AuthUser.ts')).AuthUser,
    InternalProgrammedShutdownRepository: (
      await load(
        '/src/features/internal_programmed_shutdown/data/repositories/InternalProgrammedShutdownRepository.ts',
      )
    ).InternalProgrammedShutdownRepository,
    ProgrammedShutdownUsecase: (
      await load('/src/features/internal_programmed_shutdown/domain/usecases/ProgrammedShutdownUsecase.ts')
    ).ProgrammedShutdownUsecase,
    setAppSettingsForTests: (await load('/src/settings/appSettings.ts')).setAppSettingsForTests,
    testAppSettings: (await load('/src/settings/testAppSettings.ts')).testAppSettings,
  };
}

/** The cached list as the unit list leaves it, read by the real use case over the real repository. */
async function walkTimes(stubUrl: string): Promise<number[]> {
  const app = await appModules();
  try {
    const credential = (
      JSON.parse(readFileSync(DEFAULT_SETTINGS_FILE, 'utf8')) as { legacyClientCredential: string }
    ).legacyClientCredential;
    app.setAppSettingsForTests(
      app.testAppSettings({ legacyHost: stubUrl, legacyClientCredential: credential }),
    );
    const units = Array.from(
      { length: UNITS },
      (_, i) => new app.ConsumerUnit({ number: String(FIRST_BAKERY_UNIT + i) }),
    );
    const cached = JSON.stringify(app.ConsumerUnit.toJsonList(units));
    const storage = { read: async () => cached };
    const usecase = new app.ProgrammedShutdownUsecase(
      new app.InternalProgrammedShutdownRepository(),
      storage,
    );
    const bakery = new app.AuthUser({ doc: '11222333000181' });
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const started = performance.now();
      const results = (await usecase.getListAllUCs(bakery)) as unknown[];
      times.push(performance.now() - started);
      if (results.length !== UNITS) throw new Error(`Esperava ${UNITS} resultados, vieram ${results.length}`);
    }
    return times;
  } finally {
    await app.vite.close();
  }
}

async function renderTimes(browser: Browser, url: string, rate: number): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${url}__harness/?home=programmedShutdown&count=${UNITS}`);
    return await timeDrawing(page, '__shutdownListRender');
  } finally {
    await context.close();
  }
}

export async function programmedShutdownBench(options: { harnessDir?: string } = {}): Promise<string[]> {
  const tempDir = options.harnessDir ? undefined : mkdtempSync(join(tmpdir(), 'zaptra-bench-shutdown-'));
  const harnessDir = options.harnessDir ?? tempDir!;
  if (tempDir) {
    await build({
      configFile: join(root, 'vite.harness.config.ts'),
      logLevel: 'warn',
      build: { outDir: tempDir, emptyOutDir: true },
    });
  }
  const stub = createStubServer({ testControl: false, harness: true, harnessDir, log: () => {} });
  const url = (await stub.listen(0, '127.0.0.1')).url;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const walk = await walkTimes(url.replace(/\/$/, ''));
    const lines = [
      `Scheduled outages, "MINHAS UCS" of ${UNITS.toLocaleString('en-US')} units, median of ${RUNS} runs:`,
      `  walk against the stub, one request at a time: ${ms(median(walk))} in all (${(median(walk) / UNITS).toFixed(2)} ms a unit)`,
    ];
    for (const rate of [1, 4]) {
      const renders: number[] = [];
      for (let run = 0; run < RUNS; run += 1) renders.push(await renderTimes(browser, url, rate));
      lines.push(
        `  first render of the rows in Chromium, ${rate === 1 ? 'no CPU slowdown' : `${rate}x CPU slowdown`}: ${median(renders).toFixed(1)} ms`,
      );
    }
    return lines;
  } finally {
    await browser.close();
    await stub.close();
    if (tempDir) rmSync(tempDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await programmedShutdownBench()) console.log(line);
}
