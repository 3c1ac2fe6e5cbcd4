import { lazyPage } from '@/core/library/navigator/lazyPage';

// Pages opened from the first screen or from the session and error layers, loaded on first use.
export const LazyAcessPage = lazyPage('AcessPage', () =>
  import('@/v2/feature/authentication/presentation/pages/AcessPage').then((m) => m.AcessPage),
);
export const LazyTermsOfUsePage = lazyPage('TermsOfUsePage', () =>
  import('@/v2/feature/authentication/presentation/pages/TermsOfUsePage').then((m) => m.TermsOfUsePage),
);
export const LazySystemOutPage = lazyPage('SystemOutPage', () =>
  import('@/features/sistem_out/SystemOutPage').then((m) => m.SystemOutPage),
);
export const LazyLoginDocumentPage = lazyPage('LoginDocumentPage', () =>
  import('@/v2/feature/authentication/presentation/pages/LoginDocumentPage').then((m) => m.LoginDocumentPage),
);
export const LazyLoginPasswordPage = lazyPage('LoginPasswordPage', () =>
  import('@/v2/feature/authentication/presentation/pages/LoginPasswordPage').then((m) => m.LoginPasswordPage),
);
export const LazyAddUserPasswordPage = lazyPage('AddUserPasswordPage', () =>
  import('@/v2/feature/authentication/presentation/pages/AddUserPasswordPage').then(
    (m) => m.AddUserPasswordPage,
  ),
);
