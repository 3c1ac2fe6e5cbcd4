import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { picturesPlugin } from './src/assets/picturesPlugin.ts';
import { eagerCompilePlugin } from './src/core/library/module_loader/eagerCompilePlugin.ts';
import { roadChunksPlugin } from './src/core/library/module_loader/roadChunksPlugin.ts';
import { startupPreloadPlugin } from './src/core/library/module_loader/startupPreloadPlugin.ts';
import { versionFilePlugin } from './src/platform/app_update/versionFilePlugin.ts';
import { serviceWorkerPlugin } from './src/platform/service_worker/serviceWorkerPlugin.ts';

const appVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;
// Each build gets its own id, written into the bundle and into version.json for the update check.
const buildId = Date.now().toString(36);

const projectRoot = fileURLToPath(new URL('.', import.meta.url));
// What src/main.tsx fetches by import() before the first page shows, on every start.
const STARTUP_MODULES = [
  'src/core/utils/dateLocale.ts',
  'src/v2/config/di/startupModules.ts',
  'src/features/push_notifications/pushStartup.ts',
  'src/features/push_notifications/pageNotifications.ts',
  'src/platform/secure_store/index.web.ts',
];

const UNIT_TEST_FILES = ['src/**/*.test.ts', 'stub-backend/**/*.test.ts', 'scripts/**/*.test.ts'];
// .ts tests that need a DOM: the platform adapters' browser implementations, and the URL builder that
// falls back to the page's own origin.
const DOM_TEST_FILES = ['src/platform/**/index.web.test.ts', 'src/core/config/constants/Endpoints.test.ts'];

export default defineConfig({
  plugins: [
    react(),
    versionFilePlugin(appVersion, buildId),
    picturesPlugin(fileURLToPath(new URL('./src/assets', import.meta.url))),
    serviceWorkerPlugin(),
    eagerCompilePlugin(),
    startupPreloadPlugin(projectRoot, STARTUP_MODULES),
    roadChunksPlugin(projectRoot, 'src/main.tsx', [
      { name: 'startup', modules: STARTUP_MODULES },
      // A later start's way in: the access page opens the document page.
      {
        name: 'laterStart',
        modules: [
          'src/v2/feature/authentication/presentation/pages/AcessPage.tsx',
          'src/v2/feature/authentication/presentation/pages/LoginDocumentPage.tsx',
        ],
      },
      // Every page past the way in draws inside the theme; the document page fetches the password page.
      { name: 'theme', modules: ['src/core/theme/AppThemeProvider.tsx'] },
      // The dialog box, whose code the pages that may open one offline bring along.
      { name: 'dialog', modules: ['src/v2/shared/design_system/ZaptraDialogView.tsx'] },
      {
        name: 'passwordPage',
        modules: ['src/v2/feature/authentication/presentation/pages/LoginPasswordPage.tsx'],
      },
    ]),
  ],
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion),
    'import.meta.env.VITE_BUILD_ID': JSON.stringify(buildId),
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The dev server leaves the API to the stub backend (npm run serve, port 8080).
  server: {
    proxy: Object.fromEntries(
      ['/api', '/probe', '/mblweb'].map((path) => [path, process.env.STUB_URL ?? 'http://127.0.0.1:8080']),
    ),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // Every browser the app supports preloads modules itself; the polyfill would only weigh on the first script.
    modulePreload: { polyfill: false },
    // Pictures stay separate files: inlined, every icon of every feature would weigh on the first page's script.
    assetsInlineLimit: 0,
    // scripts/check-first-chunk.ts reads it to see which chunks the first page loads.
    manifest: true,
  },
  test: {
    exclude: ['e2e/**', 'node_modules/**'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Room for the longer waits on lazily loaded pages (see src/test/setupDom.ts).
    testTimeout: 20000,
    // Pure logic runs without a DOM, which starts far faster; views (*.tsx) and the few .ts files that
    // touch the DOM get jsdom. A file may still pick its own with a `// @vitest-environment` line.
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: UNIT_TEST_FILES,
          exclude: DOM_TEST_FILES,
        },
      },
      {
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', ...DOM_TEST_FILES],
          setupFiles: ['src/test/setupDom.ts'],
        },
      },
    ],
  },
});
