import { expect, test as base } from '@playwright/test';

import { type RunningStub, startTestStub } from './workerStub';

export { expect };

/**
 * `test` with a stub backend per worker: started once for the worker, reset before each test, and the
 * page's and `request`'s baseURL. Parallel workers never see each other's sessions, scenarios or log.
 */
export const test = base.extend<{ freshStub: void }, { stub: RunningStub }>({
  stub: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function takes
    async ({}, provide) => {
      const stub = await startTestStub();
      await provide(stub);
      await stub.server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ stub }, provide) => {
    await provide(stub.url);
  },
  freshStub: [
    async ({ stub }, provide) => {
      stub.server.reset();
      await provide();
    },
    { auto: true },
  ],
});
