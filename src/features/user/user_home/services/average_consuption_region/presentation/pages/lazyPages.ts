import { lazyPage } from '@/core/library/navigator/lazyPage';

// Entry pages of this feature, fetched on first use by whoever opens them.
export const LazyAverageConsuptionRegionScreen = lazyPage('AverageConsuptionRegionScreen', () =>
  import('./AverageConsuptionRegionScreen').then((m) => m.AverageConsuptionRegionScreen),
);
