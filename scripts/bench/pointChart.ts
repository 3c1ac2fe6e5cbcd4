// The smart-meter point chart at a month by the hour (744 points, 35,340 px wide) and a year by the hour
// (8,760 points) in Chromium (?home=pointChart): the time from the tap that mounts it to the frame after,
// and the frames of a fast scroll along it (a frame is 16.7 ms at best). Printed, never asserted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../chromium';
import { createStubServer } from '../../stub-backend/src/server';
import { timeDrawing } from './drawTime';

const root = join(import.meta.dirname, '..', '..');
const SIZES = [744, 8_760];
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_RATES = [1, 4];
const SCROLL_STEPS = 30;
/** About a screen and a half a step: every step brings new tap targets, bubbles and labels. */
const SCROLL_STEP_PX = 540;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.floor(q * (xs.length - 1))]!;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Plain JavaScript text: a compiled function would carry the compiler's helpers, which the page lacks. */
const SCROLL_SCRIPT = `(async () => {
  const scroller = document.querySelector('[data-testid="point-chart-scroll"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  await frame();
  const times = [];
  for (let i = 0; i < ${SCROLL_STEPS}; i += 1) {
    const started = performance.now();
    scroller.scrollLeft += ${SCROLL_STEP_PX};
    await frame();
    await frame();
    times.push(performance.now() - started);
  }
  return times;
})()`;

async function measure(browser: Browser, url: string, count: number, rate: number) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${url}__harness/?home=pointChart&count=${count}`);
    const render = await timeDrawing(page, '__pointChartRender');
    const scroll = (await page.evaluate(SCROLL_SCRIPT)) as number[];
    return { render, scroll };
  } finally {
    await context.close();
  }
}

/** The lines to print. */
export async function pointChartBench(options: { harnessDir?: string } = {}): Promise<string[]> {
  const lines = [
    `Smart-meter point chart in Chromium (median of ${RUNS} runs; scroll: ${SCROLL_STEPS} steps of ${SCROLL_STEP_PX} px):`,
  ];
  const tempDir = options.harnessDir ? undefined : mkdtempSync(join(tmpdir(), 'zaptra-bench-point-chart-'));
  const stub = createStubServer({
    testControl: false,
    harness: true,
    harnessDir: options.harnessDir ?? tempDir!,
    log: () => {},
  });
  let browser: Browser | undefined;
  try {
    if (tempDir) {
      await build({
        configFile: join(root, 'vite.harness.config.ts'),
        logLevel: 'warn',
        build: { outDir: tempDir, emptyOutDir: true },
      });
    }
    const url = (await stub.listen(0, '127.0.0.1')).url;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    for (const count of SIZES) {
      for (const rate of CPU_RATES) {
        const renders: number[] = [];
        const frames: number[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          const { render, scroll } = await measure(browser, url, count, rate);
          renders.push(render);
          frames.push(...scroll);
        }
        lines.push(
          `  ${count.toLocaleString('en-US').padStart(5)} points${rate === 1 ? '' : ` at ${rate}x CPU slowdown`}: first render ${ms(median(renders))}, scroll step (two frames) median ${ms(median(frames))}, p95 ${ms(quantile(frames, 0.95))}`,
        );
      }
    }
  } finally {
    await browser?.close();
    await stub.close();
    if (tempDir) rmSync(tempDir, { recursive: true, force: true });
  }
  return lines;
}
