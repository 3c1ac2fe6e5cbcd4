import { lazyPage } from '@/core/library/navigator/lazyPage';

import type { DigitalInvoiceOverviewPageProps } from './DigitalInvoiceOverviewPage';

// Entry pages of this feature, fetched on first use by whoever opens them.
export const LazyDigitalInvoiceOverviewPage = lazyPage<DigitalInvoiceOverviewPageProps>(
  'DigitalInvoiceOverviewPage',
  () => import('./DigitalInvoiceOverviewPage').then((m) => m.DigitalInvoiceOverviewPage),
);
