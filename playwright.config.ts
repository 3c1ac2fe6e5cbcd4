import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium';

// Each worker is a Chromium plus its own stub backend; four keep an 8-core machine busy without
// starving the browsers. E2E_WORKERS changes it for a run.
const workers = Number(process.env.E2E_WORKERS ?? 4);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // Every test starts from a fresh stub, so any test may run beside any other.
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list']],
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    viewport: { width: 360, height: 690 },
    locale: 'en-US',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
