import type { ComponentType } from 'react';

import { lazyPage } from '@/core/library/navigator/lazyPage';
import { ForgotPasswordDI } from '@/v2/config/di/ForgotPasswordDI';
import { ZaptraDialog } from '@/v2/shared/design_system/ZaptraDialog';

// Most customers never open password recovery: its pages are fetched on first use, and its state
// holder is registered alongside, before any of them looks it up. Its dialogs' code comes too: some
// open with no request behind them.
function withRegistrations<P>(load: () => Promise<ComponentType<P>>): () => Promise<ComponentType<P>> {
  return () =>
    Promise.all([load(), new ForgotPasswordDI().inject(), ZaptraDialog.preload()]).then(([page]) => page);
}

export const LazyRecoverByEmailPage = lazyPage(
  'RecoverByEmailPage',
  withRegistrations(() =>
    import('@/v2/feature/forgot_password/presentation/pages/RecoverByEmailPage').then(
      (m) => m.RecoverByEmailPage,
    ),
  ),
);
export const LazyRecoverBySmsPage = lazyPage(
  'RecoverBySmsPage',
  withRegistrations(() =>
    import('@/v2/feature/forgot_password/presentation/pages/RecoverBySmsPage').then(
      (m) => m.RecoverBySmsPage,
    ),
  ),
);
export const LazyRecoverPotentialUserPage = lazyPage(
  'RecoverPotentialUserPage',
  withRegistrations(() =>
    import('@/v2/feature/forgot_password/presentation/pages/RecoverPotentialUserPage').then(
      (m) => m.RecoverPotentialUserPage,
    ),
  ),
);
export const LazyRecoverPasswordPage = lazyPage(
  'RecoverPasswordPage',
  withRegistrations(() =>
    import('@/v2/feature/forgot_password/presentation/pages/RecoverPasswordPage').then(
      (m) => m.RecoverPasswordPage,
    ),
  ),
);
