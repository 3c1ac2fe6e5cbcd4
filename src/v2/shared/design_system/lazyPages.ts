import { lazyPage } from '@/core/library/navigator/lazyPage';

// Start-up registers state holders that can open a dialog but rarely do: the box's code (the kit's ripple
// button among it) is fetched when the first one opens, and its route waits for it as a page's does.
export const LazyZaptraDialog = lazyPage('ZaptraDialog', () =>
  import('@/v2/shared/design_system/ZaptraDialogView').then((m) => m.ZaptraDialogView),
);
