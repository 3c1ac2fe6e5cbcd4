import { lazyPage } from '@/core/library/navigator/lazyPage';

// Entry pages of this feature, fetched on first use by whoever opens them.
export const LazyConsumptionAlertOverviewPage = lazyPage('ConsumptionAlertOverviewPage', () =>
  import('./ConsumptionAlertOverviewPage').then((m) => m.ConsumptionAlertOverviewPage),
);
