// The home page's unit list in Chromium at 10, 1,000 and 10,000 units: the time from the tap that mounts
// it to the frame after, and the frames of a fast scroll through it (a frame is 16.7 ms at best). Run on
// the test pages' build (?home=unitList). Printed, never asserted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../chromium';
import { createStubServer } from '../../stub-backend/src/server';
import { timeDrawing } from './drawTime';

const root = join(import.meta.dirname, '..', '..');
const SIZES = [10, 1_000, 10_000];
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** As the machine runs, and at the start-up figures' slowdown, which stands for a mid-range phone. */
const CPU_RATES = [1, 4];
const SCROLL_STEPS = 30;
/** About four cards a step: every step draws new cards. */
const SCROLL_STEP_PX = 800;

export interface UnitListRenderOptions {
  /** The bench's browser; one is launched (and closed) when absent. */
  browser?: Browser;
  /** An existing build of the test pages; otherwise one is made in a temporary folder. */
  harnessDir?: string;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.floor(q * (xs.length - 1))]!;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * Each step scrolls and waits for the frame after; the step's time is what a frame of scrolling costs.
 * Plain JavaScript text: a compiled function would carry the compiler's helpers, which the page lacks.
 */
const scrollFrames = (page: Page) =>
  page.evaluate(`(async () => {
    const scroller = document.querySelector('.home-refresh-scroll');
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await frame();
    const times = [];
    for (let i = 0; i < ${SCROLL_STEPS}; i += 1) {
      const started = performance.now();
      scroller.scrollTop += ${SCROLL_STEP_PX};
      await frame();
      times.push(performance.now() - started);
    }
    return { times, drawn: document.querySelectorAll('[role="listitem"]').length };
  })()`) as Promise<{ times: number[]; drawn: number }>;

async function measure(browser: Browser, url: string, count: number, rate: number) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${url}__harness/?home=unitList&count=${count}`);
    const render = await timeDrawing(page, '__unitListRender');
    const scroll = await scrollFrames(page);
    return { render, ...scroll };
  } finally {
    await context.close();
  }
}

/** The lines to print. */
export async function unitListRenderBench(options: UnitListRenderOptions = {}): Promise<string[]> {
  const tempDir = options.harnessDir ? undefined : mkdtempSync(join(tmpdir(), 'zaptra-bench-harness-'));
  const harnessDir = options.harnessDir ?? tempDir!;
  if (tempDir) {
    await build({
      configFile: join(root, 'vite.harness.config.ts'),
      logLevel: 'warn',
      build: { outDir: tempDir, emptyOutDir: true },
    });
  }
  const stub = createStubServer({ testControl: false, harness: true, harnessDir, log: () => {} });
  const url = (await stub.listen(0)).url;
  const browser =
    options.browser ??
    (await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking'],
    }));
  try {
    const lines = [
      `Unit list in Chromium, median of ${RUNS} runs [budget: a list update at or under 50 ms at 10,000]:`,
    ];
    for (const rate of CPU_RATES) {
      lines.push(`  ${rate === 1 ? 'no CPU slowdown' : `${rate}x CPU slowdown`}:`);
      for (const count of SIZES) {
        const renders: number[] = [];
        const frames: number[] = [];
        let drawn = 0;
        for (let run = 0; run < RUNS; run += 1) {
          const result = await measure(browser, url, count, rate);
          renders.push(result.render);
          frames.push(...result.times);
          drawn = Math.max(drawn, result.drawn);
        }
        lines.push(
          `    ${String(count).padStart(6)} units: first render ${ms(median(renders))}; ` +
            `scroll frame median ${ms(median(frames))}, p95 ${ms(quantile(frames, 0.95))}; ` +
            `${drawn} cards in the page at most`,
        );
      }
    }
    return lines;
  } finally {
    if (!options.browser) await browser.close();
    await stub.close();
    if (tempDir) rmSync(tempDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await unitListRenderBench()) console.log(line);
}
