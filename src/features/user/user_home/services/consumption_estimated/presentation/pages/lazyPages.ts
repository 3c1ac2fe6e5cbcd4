import { lazyPage } from '@/core/library/navigator/lazyPage';

// Entry pages of this feature, fetched on first use by whoever opens them.
export const LazyConsumptionEstimatedOverviewPage = lazyPage('ConsumptionEstimatedOverviewPage', () =>
  import('./ConsumptionEstimatedOverviewPage').then((m) => m.ConsumptionEstimatedOverviewPage),
);
