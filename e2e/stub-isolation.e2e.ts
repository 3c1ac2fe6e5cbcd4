import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { stubRequests } from './support/app';
import { expect, test } from './support/fixtures';

// Two tests that run at the same time on two workers: each leaves a mark in its own stub's log, waits
// until the other has too, and then must not find the other's mark in its own log.
const SIDES = ['a', 'b'] as const;

test.describe('one stub per worker', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const side of SIDES) {
    test(`worker ${side} does not see the other worker's requests`, async ({ request, stub }, testInfo) => {
      test.skip(testInfo.config.workers < 2, 'needs two workers');
      test.setTimeout(90_000);
      const meeting = join(testInfo.project.outputDir, `.stub-isolation-${process.env.E2E_RUN_ID}`);
      mkdirSync(meeting, { recursive: true });
      const mark = `marca-${side}-${testInfo.workerIndex}`;
      await request.get(`/api/novo/${mark}`);
      writeFileSync(join(meeting, side), JSON.stringify({ url: stub.url, mark }));

      const other = SIDES.find((s) => s !== side)!;
      let theirs: { url: string; mark: string } | undefined;
      while (theirs === undefined) {
        try {
          theirs = JSON.parse(readFileSync(join(meeting, other), 'utf8')) as typeof theirs;
        } catch {
          await sleep(100);
        }
      }

      expect(theirs!.url).not.toBe(stub.url);
      const paths = (await stubRequests(request)).map((entry) => entry.path);
      expect(paths).toContain(`/api/novo/${mark}`);
      expect(paths).not.toContain(`/api/novo/${theirs!.mark}`);
    });
  }
});
