import { lazyPage } from '@/core/library/navigator/lazyPage';

import type { RequestReconnectionOverviewPageProps } from './RequestReconnectionOverviewPage';

// Entry pages of this feature, fetched on first use by whoever opens them.
export const LazyRequestReconnectionOverviewPage = lazyPage<RequestReconnectionOverviewPageProps>(
  'RequestReconnectionOverviewPage',
  () => import('./RequestReconnectionOverviewPage').then((m) => m.RequestReconnectionOverviewPage),
  { canPop: false },
);
