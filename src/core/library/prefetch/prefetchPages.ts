import { useEffect } from 'react';

/** A lazily loaded page: `preload` starts fetching its code (idempotent). */
export interface PrefetchablePage {
  readonly routeName: string;
  readonly preload?: () => Promise<void>;
}

const IDLE_TIMEOUT_MS = 2000;

/** Runs `work` at the browser's next quiet moment (at the latest after `timeoutMs`); returns a cancel. */
export function whenIdle(work: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

/**
 * Fetches the code of the pages likely to open next at the browser's quiet moments, one page per
 * moment, so the tap (or the reply) that opens one does not wait for it. A page's code is many scripts,
 * each asked for on the main thread: several pages at once would hold it in one long task, in the way
 * of whatever the current page does next. Returns a cancel for pages that go away first.
 */
export function prefetchWhenIdle(pages: readonly PrefetchablePage[]): () => void {
  let index = 0;
  let cancel: () => void;
  const next = () => {
    const page = pages[index];
    index += 1;
    // A failed fetch (offline) is retried by the push that needs the page.
    page?.preload?.().catch(() => {});
    if (index < pages.length) cancel = whenIdle(next);
  };
  cancel = whenIdle(next);
  return () => cancel();
}

/** Prefetches the given pages while the calling page is shown; pass module-level constants. */
export function usePrefetchPages(...pages: PrefetchablePage[]): void {
  // The pages are constants of the caller's module, so once per mount is enough.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => prefetchWhenIdle(pages), []);
}
