import { VitePWA } from 'vite-plugin-pwa';

import { SERVICE_WORKER_FILE, SETTINGS_FILES } from './workerProtocol.ts';

/**
 * Builds our own worker (`sw.ts`) and injects the list of files to precache into it: the app
 * shell and the settings files. `version.json` stays out, since the update check must always
 * reach the server. Registration is ours too (after the first paint), so nothing is injected
 * into the page.
 */
export function serviceWorkerPlugin() {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/service_worker',
    filename: SERVICE_WORKER_FILE.replace(/\.js$/, '.ts'),
    injectRegister: false,
    manifest: false,
    injectManifest: {
      // A classic worker script: every browser that runs service workers runs it.
      rollupFormat: 'iife',
      // Fonts as woff2 only: browsers that read it never ask for the woff copies.
      globPatterns: ['**/*.{js,css,html,svg,png,jpg,jpeg,webp,gif,ico,woff2,webmanifest}', ...SETTINGS_FILES],
      globIgnores: ['version.json', '**/*.map'],
    },
  });
}
