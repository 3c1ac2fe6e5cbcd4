import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { picturesPlugin } from './src/assets/picturesPlugin.ts';
import { eagerCompilePlugin } from './src/core/library/module_loader/eagerCompilePlugin.ts';
import { versionFilePlugin } from './src/platform/app_update/versionFilePlugin.ts';

// Test pages built like the app (minified, production mode) so end-to-end tests exercise the real
// navigator and platform adapters. Served by the stub backend only in test mode.
const appVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;
// Each build gets its own id, written into the bundle and into version.json for the update check.
const buildId = Date.now().toString(36);

export default defineConfig({
  root: fileURLToPath(new URL('./harness', import.meta.url)),
  base: '/__harness/',
  // The app's own settings files, so the test pages start up like the app.
  publicDir: fileURLToPath(new URL('./public', import.meta.url)),
  plugins: [
    react(),
    versionFilePlugin(appVersion, buildId),
    picturesPlugin(fileURLToPath(new URL('./src/assets', import.meta.url))),
    // As in the app: the scripts that all run as the page loads (here the shell) compile as they stream in.
    eagerCompilePlugin(),
  ],
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion),
    'import.meta.env.VITE_BUILD_ID': JSON.stringify(buildId),
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    // Pictures stay separate files: inlined, they would weigh on the first page's script.
    assetsInlineLimit: (file: string) => (file.endsWith('.png') ? false : undefined),
    outDir: fileURLToPath(new URL('./dist-harness', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: fileURLToPath(new URL('./harness/harness.html', import.meta.url)) },
  },
});
