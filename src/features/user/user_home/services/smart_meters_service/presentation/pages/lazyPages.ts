import { lazyPage } from '@/core/library/navigator/lazyPage';

import type { SmartMetersScreenProps } from './SmartMetersScreen';

// Entry pages of this feature, fetched on first use by whoever opens them.
export const LazySmartMetersScreen = lazyPage<SmartMetersScreenProps>('SmartMetersScreen', () =>
  import('./SmartMetersScreen').then((m) => m.SmartMetersScreen),
);
