// The home page's unit list in Chromium at 10, 1,000 and 10,000 units: the time from the tap that mounts
// it to the frame after, and the frames of a fling and of a jump through it (a frame is 16.7 ms at best). Run on
// the test pages' build (?home=unitList). Printed, never asserted.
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
const SIZES = [10, 1_000, 10_000];
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** As the machine runs, and at the start-up figures' slowdown, which stands for a mid-range phone. */
const CPU_RATES = [1, 4];
const SCROLL_STEPS = 30;
/** The jump: about four cards a frame, so every frame draws new cards. */
const JUMP_PX = 800;
/** At 4x CPU slowdown, for 10,000 units. */
const FIRST_RENDER_GOAL_MS = 150;

export interface UnitListRenderOptions {
  /** The bench's browser; one is launched (and closed) when absent. */
  browser?: Browser;
  /** An existing build of the test pages; otherwise one is made in a temporary folder. */
  harnessDir?: string;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function measure(browser: Browser, url: string, count: number, rate: number) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${url}__harness/?home=unitList&count=${count}`);
    const render = await timeDrawing(page, '__unitListRender');
    const scroll = await flingAndJump(page, {
      selector: '.home-refresh-scroll',
      axis: 'y',
      steps: SCROLL_STEPS,
      jumpPx: JUMP_PX,
      drawnSelector: '[role="listitem"]',
    });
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
      `Unit list in Chromium, median of ${RUNS} runs [budget: a list update at or under 50 ms at 10,000; ` +
        `goals at 4x: first render of 10,000 at or under ${FIRST_RENDER_GOAL_MS} ms, fling frame p95 at or under ${SCROLL_FRAME_GOAL_MS} ms]:`,
    ];
    for (const rate of CPU_RATES) {
      lines.push(`  ${rate === 1 ? 'no CPU slowdown' : `${rate}x CPU slowdown`}:`);
      for (const count of SIZES) {
        const renders: number[] = [];
        const fling: number[] = [];
        const jump: number[] = [];
        const cpu: number[] = [];
        let drawn = 0;
        for (let run = 0; run < RUNS; run += 1) {
          const result = await measure(browser, url, count, rate);
          renders.push(result.render);
          fling.push(...result.fling);
          jump.push(...result.jump);
          cpu.push(result.cpu);
          drawn = Math.max(drawn, result.drawn);
        }
        const goals = rate === 4 && count === 10_000;
        lines.push(
          `    ${String(count).padStart(6)} units: first render ${ms(median(renders))}${goals ? ` [goal ${FIRST_RENDER_GOAL_MS}]` : ''}; ` +
            `${scrollLine(fling, jump, JUMP_PX, goals, cpu)}; ` +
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
