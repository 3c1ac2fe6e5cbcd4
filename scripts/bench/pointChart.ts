// The smart-meter point chart at a month by the hour (744 points, 35,340 px wide) and a year by the hour
// (8,760 points) in Chromium (?home=pointChart): the time from the tap that mounts it to the frame after,
// and the frames of a fling and of a jump along it, one step a frame (a frame is 16.7 ms at best).
// Printed, never asserted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium } from '@playwright/test';
import { build } from 'vite';

import { createStubServer } from '../../stub-backend/src/server';
import { chromiumPath } from '../chromium';
import { PHONE, timeDrawing } from './drawTime';
import { flingAndJump, median, SCROLL_FRAME_GOAL_MS, scrollLine } from './scrollFrames';

const root = join(import.meta.dirname, '..', '..');
const SIZES = [744, 8_760];
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_RATES = [1, 4];
const SCROLL_STEPS = 30;
/** The jump: about a screen and a half a frame, so every frame brings new tap targets, bubbles and labels. */
const JUMP_PX = 540;

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function measure(browser: Browser, url: string, count: number, rate: number) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${url}__harness/?home=pointChart&count=${count}`);
    const render = await timeDrawing(page, '__pointChartRender');
    const scroll = await flingAndJump(page, {
      selector: '[data-testid="point-chart-scroll"]',
      axis: 'x',
      steps: SCROLL_STEPS,
      jumpPx: JUMP_PX,
    });
    return { render, scroll };
  } finally {
    await context.close();
  }
}

/** The lines to print. */
export async function pointChartBench(options: { harnessDir?: string } = {}): Promise<string[]> {
  const lines = [
    `Smart-meter point chart in Chromium (median of ${RUNS} runs; scroll: ${SCROLL_STEPS} frames of each speed) ` +
      `[goal at 4x: fling frame p95 at or under ${SCROLL_FRAME_GOAL_MS} ms at 8,760 points]:`,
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
        const fling: number[] = [];
        const jump: number[] = [];
        const cpu: number[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          const { render, scroll } = await measure(browser, url, count, rate);
          renders.push(render);
          fling.push(...scroll.fling);
          jump.push(...scroll.jump);
          cpu.push(scroll.cpu);
        }
        lines.push(
          `  ${count.toLocaleString('en-US').padStart(5)} points${rate === 1 ? '' : ` at ${rate}x CPU slowdown`}: first render ${ms(median(renders))}, ${scrollLine(fling, jump, JUMP_PX, rate === 4 && count === 8_760, cpu)}`,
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
