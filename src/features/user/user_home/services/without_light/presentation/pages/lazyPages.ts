import { lazyPage } from '@/core/library/navigator/lazyPage';

import type { InformLackOfLightPageProps } from './InformLackOfLightPage';

// The report screen, opened from the account cards, the services menu, the inbox and the guest entries.
export const LazyInformLackOfLightPage = lazyPage<InformLackOfLightPageProps>('InformLackOfLightPage', () =>
  import('./InformLackOfLightPage').then((m) => m.InformLackOfLightPage),
);
