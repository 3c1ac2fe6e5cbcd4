import type { ComponentType } from 'react';

import { lazyPage } from '@/core/library/navigator/lazyPage';
import { ZaptraDialog } from '@/v2/shared/design_system/ZaptraDialog';

// The way in's pages as state holders, other features and the first screen open them: each one's code
// is fetched on first use, or earlier when the page before it prefetches it.

// Pages that open a dialog with no connection behind it (a sign-in offline, a user's removal) bring the
// dialog's code along with theirs.
function withDialogs<P>(load: () => Promise<ComponentType<P>>): () => Promise<ComponentType<P>> {
  return () => Promise.all([load(), ZaptraDialog.preload()]).then(([page]) => page);
}

// The first screens of either start draw nothing of the component kit: they open without the theme's
// code (the first-page check fails if the kit comes onto their road).
const themeless = { themeless: true };

export const LazyTermsOfUsePage = lazyPage(
  'TermsOfUsePage',
  () => import('@/v2/feature/authentication/presentation/pages/TermsOfUsePage').then((m) => m.TermsOfUsePage),
  themeless,
);
export const LazyAcessPage = lazyPage(
  'AcessPage',
  () => import('@/v2/feature/authentication/presentation/pages/AcessPage').then((m) => m.AcessPage),
  themeless,
);
export const LazyLoginDocumentPage = lazyPage(
  'LoginDocumentPage',
  () =>
    import('@/v2/feature/authentication/presentation/pages/LoginDocumentPage').then(
      (m) => m.LoginDocumentPage,
    ),
  themeless,
);
export const LazyLoginPasswordPage = lazyPage(
  'LoginPasswordPage',
  withDialogs(() =>
    import('@/v2/feature/authentication/presentation/pages/LoginPasswordPage').then(
      (m) => m.LoginPasswordPage,
    ),
  ),
);
export const LazyAddUserDocumentPage = lazyPage('AddUserDocumentPage', () =>
  import('@/v2/feature/authentication/presentation/pages/AddUserDocumentPage').then(
    (m) => m.AddUserDocumentPage,
  ),
);
export const LazyAddUserPasswordPage = lazyPage(
  'AddUserPasswordPage',
  withDialogs(() =>
    import('@/v2/feature/authentication/presentation/pages/AddUserPasswordPage').then(
      (m) => m.AddUserPasswordPage,
    ),
  ),
);
export const LazyUsersPage = lazyPage(
  'UsersPage',
  withDialogs(() =>
    import('@/v2/feature/authentication/presentation/pages/UsersPage').then((m) => m.UsersPage),
  ),
);
export const LazyGuestServicesPage = lazyPage('GuestServicesPage', () =>
  import('@/v2/feature/authentication/presentation/pages/GuestServicesPage').then((m) => m.GuestServicesPage),
);
