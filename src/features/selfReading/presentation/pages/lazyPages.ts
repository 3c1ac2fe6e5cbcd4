import { lazyPage } from '@/core/library/navigator/lazyPage';

import type { SelfReadingOverviewPageProps } from './SelfReadingOverviewPage';

// Entry pages of this feature, fetched on first use by whoever opens them.
export const LazySelfReadingOverviewPage = lazyPage<SelfReadingOverviewPageProps>(
  'SelfReadingOverviewPage',
  () => import('./SelfReadingOverviewPage').then((m) => m.SelfReadingOverviewPage),
);
