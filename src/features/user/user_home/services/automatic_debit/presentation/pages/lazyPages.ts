import { lazyPage } from '@/core/library/navigator/lazyPage';

import type { SplashAutomatiDebitPageProps } from './SplashAutomatiDebitPage';

// Entry pages of this feature, fetched on first use by whoever opens them.
export const LazySplashAutomatiDebitPage = lazyPage<SplashAutomatiDebitPageProps>(
  'SplashAutomatiDebitPage',
  () => import('./SplashAutomatiDebitPage').then((m) => m.SplashAutomatiDebitPage),
);
