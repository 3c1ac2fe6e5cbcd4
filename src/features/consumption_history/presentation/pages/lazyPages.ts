/*
 * Puts the page behind a dynamic import; the type-only import disappears at runtime, so the page
 * can import this wrapper without a static cycle.
 */
import { lazyPage } from '@/core/library/navigator/lazyPage';

import type { ConsumptionHistoryOverviewPageProps } from './ConsumptionHistoryOverviewPage';

export const LazyConsumptionHistoryOverviewPage = lazyPage<ConsumptionHistoryOverviewPageProps>(
  'ConsumptionHistoryOverviewPage',
  () => import('./ConsumptionHistoryOverviewPage').then((m) => m.ConsumptionHistoryOverviewPage),
);
