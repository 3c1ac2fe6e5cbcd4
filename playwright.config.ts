import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';

const port = Number(process.env.E2E_PORT ?? 4321);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    command: `node --import tsx stub-backend/src/main.ts`,
    url: `http://127.0.0.1:${port}/__stub/health`,
    env: {
      PORT: String(port),
      STUB_TEST_CONTROL: '1',
      STUB_HARNESS: '1',
      // Parallel local runs build into folders of their own (scripts/e2e-isolated.sh).
      ...(process.env.STUB_DIST ? { STUB_DIST: process.env.STUB_DIST } : {}),
      ...(process.env.STUB_HARNESS_DIST ? { STUB_HARNESS_DIST: process.env.STUB_HARNESS_DIST } : {}),
    },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
