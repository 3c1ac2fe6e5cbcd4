/*
 * Wraps the debit screens so that each one's module is fetched by a dynamic import instead of
 * together with the code that opens it. The props are imported as types only; a normal import of a
 * screen here would tie its module in statically again.
 */
import { lazyPage } from '@/core/library/navigator/lazyPage';

import type { InvoiceDetailScreenProps } from './InvoiceDetailScreen';
import type { InvoicePDFScreenProps } from './InvoicePDFScreen';
import type { SplashConsultDebitsPageProps } from './SplashConsultDebitsPage';

export const LazySplashConsultDebitsPage = lazyPage<SplashConsultDebitsPageProps>(
  'SplashConsultDebitsPage',
  () => import('./SplashConsultDebitsPage').then((m) => m.SplashConsultDebitsPage),
);

export const LazyInvoiceDetailScreen = lazyPage<InvoiceDetailScreenProps>('InvoiceDetailScreen', () =>
  import('./InvoiceDetailScreen').then((m) => m.InvoiceDetailScreen),
);

export const LazyInvoicePDFScreen = lazyPage<InvoicePDFScreenProps>('InvoicePDFScreen', () =>
  import('@/features/user/user_home/services/consult_debits/presentation/pages/InvoicePDFScreen').then(
    (m) => m.InvoicePDFScreen,
  ),
);
