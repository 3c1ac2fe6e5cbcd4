import {
  LazyAcessPage,
  LazyLoginDocumentPage,
} from '@/v2/feature/authentication/presentation/pages/lazyPages';

/**
 * A later start's first pages, fetched as soon as start-up knows it is one: they show right after the
 * status check. A failed fetch (offline) is retried by the push that needs the page.
 */
export function preloadLaterStartPages(): void {
  for (const page of [LazyAcessPage, LazyLoginDocumentPage]) void page.preload?.().catch(() => {});
}
