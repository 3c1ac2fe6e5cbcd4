import { debugPrint } from '@/core/library/logging/debugPrint';

import { SERVICE_WORKER_FILE } from './workerProtocol';

export interface ServiceWorkerStart {
  container: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /**
   * Calls `run` once the first page has painted, the start-up's own requests are over (the
   * precache download would otherwise compete with them) and the main thread is idle.
   */
  whenSettled: (run: () => void) => void;
  base: string;
}

/** No page request finished for this long: the start-up's own fetches are over. */
const QUIET_MS = 3_000;
/** A page that never goes quiet (polling) gets the worker anyway after this long. */
const LONGEST_WAIT_MS = 30_000;

function whenNetworkQuiet(run: () => void): void {
  let finished = false;
  let observer: PerformanceObserver | undefined;
  const done = () => {
    if (finished) return;
    finished = true;
    clearTimeout(quiet);
    clearTimeout(longest);
    observer?.disconnect();
    run();
  };
  let quiet = setTimeout(done, QUIET_MS);
  const longest = setTimeout(done, LONGEST_WAIT_MS);
  if (typeof PerformanceObserver === 'function') {
    observer = new PerformanceObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(done, QUIET_MS);
    });
    observer.observe({ type: 'resource' });
  }
}

function afterFirstPaintWhenIdle(run: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 10_000 })
      : setTimeout(run, 1_000);
  const afterLoad = () => {
    const next = () => whenNetworkQuiet(idle);
    if (document.readyState === 'complete') next();
    else window.addEventListener('load', next, { once: true });
  };
  // The frame after the next one: by then the first page has been painted.
  requestAnimationFrame(() => setTimeout(afterLoad, 0));
}

export const browserServiceWorkerStart = (): ServiceWorkerStart => ({
  container:
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  whenSettled: afterFirstPaintWhenIdle,
  base: import.meta.env.BASE_URL,
});

/**
 * Registers the app's service worker once the first page is up and the start-up's requests are
 * done, so its precache download never competes with them. A browser without service workers (or a refused
 * registration) simply runs without the offline shell.
 */
export function registerServiceWorker(start: ServiceWorkerStart = browserServiceWorkerStart()): void {
  const { container } = start;
  if (!container) return;
  start.whenSettled(() => {
    // The worker script itself is always fetched from the server, so a new deploy is found.
    container
      .register(start.base + SERVICE_WORKER_FILE, { scope: start.base, updateViaCache: 'none' })
      .catch((error: unknown) => debugPrint('Service worker não registrado', { error: String(error) }));
  });
}
