// The inbox at the sizes a long-lived device may store: the merge of a fetched list into the stored one
// and the sort into the inbox order at 1,000 and 10,000 messages (Node), and in Chromium (?home=inbox)
// the list's first render and the frames of a fast scroll through it. Printed, never asserted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { type Browser, chromium } from '@playwright/test';
import { build } from 'vite';

import { mergeInbox } from '../../src/features/zaptra_messages/domain/entities/inboxMerge';
import { sortInboxOrder } from '../../src/features/zaptra_messages/domain/entities/inboxOrder';
import { ZaptraMessage } from '../../src/features/zaptra_messages/domain/entities/ZaptraMessage';
import { createStubServer } from '../../stub-backend/src/server';
import { chromiumPath } from '../chromium';
import { PHONE, timeDrawing } from './drawTime';
import { flingAndJump, median, SCROLL_FRAME_GOAL_MS, scrollLine } from './scrollFrames';

const root = join(import.meta.dirname, '..', '..');
const SIZES = [1_000, 10_000];
const RUNS = 7;
const RENDER_RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_RATES = [1, 4];
/** At 4x CPU slowdown, for 10,000 messages. */
const FIRST_RENDER_GOAL_MS = 150;
const SCROLL_STEPS = 30;
/** The jump: as in the unit list's figure, about four cards a frame, so every frame draws new cards. */
const JUMP_PX = 520;

const ms = (value: number) => `${value.toFixed(2)} ms`;

function messages(count: number, firstId: number, isRead: (i: number) => boolean): ZaptraMessage[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new ZaptraMessage({
        id: firstId + i,
        document: '52998224725',
        titulo: `Aviso ${firstId + i}`,
        uc: String(3_001_234_567 + (i % 3)),
        data: `${String(1 + (i % 28)).padStart(2, '0')}/${String(1 + (i % 12)).padStart(2, '0')}/20${20 + (i % 7)}${i % 4 === 0 ? ' 09:30' : ''}`,
        isRead: isRead(i),
      }),
  );
}

function timed(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return median(times);
}

async function measure(browser: Browser, url: string, count: number, rate: number) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${url}__harness/?home=inbox&count=${count}`);
    const render = await timeDrawing(page, '__inboxRender');
    const scroll = await flingAndJump(page, {
      selector: '.inbox-bench-scroll',
      axis: 'y',
      steps: SCROLL_STEPS,
      jumpPx: JUMP_PX,
      drawnSelector: '.zaptra-message-card',
    });
    return { render, ...scroll };
  } finally {
    await context.close();
  }
}

async function chromiumLines(harnessDir: string): Promise<string[]> {
  const stub = createStubServer({ testControl: false, harness: true, harnessDir, log: () => {} });
  const url = (await stub.listen(0, '127.0.0.1')).url;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const lines = [
    `  in Chromium, median of ${RENDER_RUNS} runs (scroll: ${SCROLL_STEPS} frames of each speed) ` +
      `[goals at 4x: first render of 10,000 at or under ${FIRST_RENDER_GOAL_MS} ms, fling frame p95 at or under ${SCROLL_FRAME_GOAL_MS} ms]:`,
  ];
  try {
    for (const rate of CPU_RATES) {
      for (const count of SIZES) {
        const renders: number[] = [];
        const fling: number[] = [];
        const jump: number[] = [];
        const cpu: number[] = [];
        let drawn = 0;
        for (let run = 0; run < RENDER_RUNS; run += 1) {
          const result = await measure(browser, url, count, rate);
          renders.push(result.render);
          fling.push(...result.fling);
          jump.push(...result.jump);
          cpu.push(result.cpu);
          drawn = Math.max(drawn, result.drawn);
        }
        const goals = rate === 4;
        lines.push(
          `    ${count.toLocaleString('en-US').padStart(6)} messages${rate === 1 ? '' : ` at ${rate}x CPU slowdown`}: ` +
            `first render ${median(renders).toFixed(1)} ms${goals && count === 10_000 ? ` [goal ${FIRST_RENDER_GOAL_MS}]` : ''}; ` +
            `${scrollLine(fling, jump, JUMP_PX, goals, cpu)}; ${drawn} cards in the page at most`,
        );
      }
    }
    return lines;
  } finally {
    await browser.close();
    await stub.close();
  }
}

export async function inboxBench(options: { harnessDir?: string } = {}): Promise<string[]> {
  const lines = ['Inbox (median of 7 runs):'];
  for (const size of SIZES) {
    // A fetch that keeps nine in ten stored messages and brings one in ten new, a third of them read.
    const stored = messages(size, 1, (i) => i % 3 === 0);
    const fetched = messages(size, 1 + Math.floor(size / 10), () => false);
    const merge = timed(() => void mergeInbox(stored, fetched));
    const sort = timed(() => void sortInboxOrder(fetched));
    lines.push(
      `  ${size.toLocaleString('en-US').padStart(6)} messages: merge ${ms(merge)} (sort included), sort ${ms(sort)}`,
    );
  }
  const tempDir = options.harnessDir ? undefined : mkdtempSync(join(tmpdir(), 'zaptra-bench-inbox-'));
  try {
    if (tempDir) {
      await build({
        configFile: join(root, 'vite.harness.config.ts'),
        logLevel: 'warn',
        build: { outDir: tempDir, emptyOutDir: true },
      });
    }
    lines.push(...(await chromiumLines(options.harnessDir ?? tempDir!)));
  } finally {
    if (tempDir) rmSync(tempDir, { recursive: true, force: true });
  }
  return lines;
}
