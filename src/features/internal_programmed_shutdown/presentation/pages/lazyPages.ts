import { lazyPage } from '@/core/library/navigator/lazyPage';

import type { InternalProgrammedShutdownPageProps } from './InternalProgrammedShutdownPage';

// Entry pages of this feature, fetched on first use by whoever opens them.
export const LazyInternalProgrammedShutdownPage = lazyPage<InternalProgrammedShutdownPageProps>(
  'InternalProgrammedShutdownPage',
  () => import('./InternalProgrammedShutdownPage').then((m) => m.InternalProgrammedShutdownPage),
);
