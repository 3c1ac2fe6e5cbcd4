// The inbox at the sizes a long-lived device may store: the merge of a fetched list into the stored one
// and the sort into the inbox order at 1,000 and 10,000 messages (Node), and the first render of 1,000
// cards in Chromium (?home=inbox). Printed, never asserted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../chromium';
import { createStubServer } from '../../stub-backend/src/server';
import { mergeInbox } from '../../src/features/zaptra_messages/domain/entities/inboxMerge';
import { sortInboxOrder } from '../../src/features/zaptra_messages/domain/entities/inboxOrder';
import { ZaptraMessage } from '../../src/features/zaptra_messages/domain/entities/ZaptraMessage';
import { timeDrawing } from './drawTime';

const root = join(import.meta.dirname, '..', '..');
const SIZES = [1_000, 10_000];
const RENDERED = 1_000;
const RUNS = 7;
const RENDER_RUNS = Number(process.env.BENCH_RUNS ?? 3);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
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

async function renderTime(harnessDir: string): Promise<number[]> {
  const stub = createStubServer({ testControl: false, harness: true, harnessDir, log: () => {} });
  const url = (await stub.listen(0, '127.0.0.1')).url;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const medians: number[] = [];
    for (const rate of [1, 4]) {
      const times: number[] = [];
      for (let run = 0; run < RENDER_RUNS; run += 1) {
        const context = await browser.newContext({ viewport: { width: 360, height: 690 }, locale: 'en-US' });
        try {
          const page = await context.newPage();
          await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
          await page.goto(`${url}__harness/?home=inbox&count=${RENDERED}`);
          times.push(await timeDrawing(page, '__inboxRender'));
        } finally {
          await context.close();
        }
      }
      medians.push(median(times));
    }
    return medians;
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
    const [plain, slowed] = await renderTime(options.harnessDir ?? tempDir!);
    lines.push(
      `  first render of ${RENDERED.toLocaleString('en-US')} cards in Chromium: ${plain!.toFixed(1)} ms, ${slowed!.toFixed(1)} ms at 4x CPU slowdown`,
    );
  } finally {
    if (tempDir) rmSync(tempDir, { recursive: true, force: true });
  }
  return lines;
}
