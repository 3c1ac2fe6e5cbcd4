import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { versionFilePlugin } from './src/platform/app_update/versionFilePlugin.ts';
import { defineConfig } from 'vitest/config';

const appVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;
// Each build gets its own id, written into the bundle and into version.json for the update check.
const buildId = Date.now().toString(36);

export default defineConfig({
  plugins: [react(), versionFilePlugin(appVersion, buildId)],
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
    // Pictures stay separate files: inlined, they would weigh on the first page's script.
    assetsInlineLimit: (file: string) => (file.endsWith('.png') ? false : undefined),
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'stub-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Room for the longer waits on lazily loaded pages (see src/test/setup.ts).
    testTimeout: 20000,
  },
});
