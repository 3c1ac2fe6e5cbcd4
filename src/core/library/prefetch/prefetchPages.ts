import { useEffect } from 'react';

/** A lazily loaded page: `preload` starts fetching its code (idempotent). */
export interface PrefetchablePage {
  readonly routeName: string;
  readonly preload?: () => Promise<void>;
}

const IDLE_TIMEOUT_MS = 2000;
/** For `usePrefetchPagesSoon`: the latest a fetch waits for a quiet moment. */
const SOON_TIMEOUT_MS = 500;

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
export function prefetchWhenIdle(
  pages: readonly PrefetchablePage[],
  timeoutMs = IDLE_TIMEOUT_MS,
): () => void {
  let index = 0;
  let cancel: () => void;
  const next = () => {
    const page = pages[index];
    index += 1;
    // A failed fetch (offline) is retried by the push that needs the page.
    page?.preload?.().catch(() => {});
    if (index < pages.length) cancel = whenIdle(next, timeoutMs);
  };
  cancel = whenIdle(next, timeoutMs);
  return () => cancel();
}

/** Prefetches the given pages while the calling page is shown; pass module-level constants. */
export function usePrefetchPages(...pages: PrefetchablePage[]): void {
  // The pages are constants of the caller's module, so once per mount is enough.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => prefetchWhenIdle(pages), []);
}

/**
 * As `usePrefetchPages`, for a page left by a short input (the document): typing can take every quiet
 * moment, and the next page's code would then arrive and run as the customer taps to open it. Each fetch
 * waits for a quiet moment at most half a second.
 */
export function usePrefetchPagesSoon(...pages: PrefetchablePage[]): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => prefetchWhenIdle(pages, SOON_TIMEOUT_MS), []);
}
