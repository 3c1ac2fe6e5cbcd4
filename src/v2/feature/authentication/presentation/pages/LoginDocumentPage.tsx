import { namedPage } from '@/core/library/navigator/routeName';
import { usePopScope } from '@/core/library/navigator/usePopScope';
import { usePrefetchPagesSoon } from '@/core/library/prefetch/prefetchPages';
import { LazyLoginPasswordPage } from '@/v2/feature/authentication/presentation/pages/lazyPages';
import { DocumentForm } from '@/v2/feature/authentication/presentation/widgets/DocumentForm';
import { LogoBand } from '@/v2/feature/authentication/presentation/widgets/PageHeaders';
import { usePrefetchTintedPictures } from '@/v2/shared/design_system/usePrefetchTintedPictures';

export interface LoginDocumentPageProps {
  /** Text to prefill the document field with (as given; the mask applies to typing). */
  document?: string;
}

/** Where a customer without a saved user starts to sign in. */
export const LoginDocumentPage = namedPage(
  'LoginDocumentPage',
  function LoginDocumentPage({ document }: LoginDocumentPageProps) {
    usePopScope(false);
    usePrefetchPagesSoon(LazyLoginPasswordPage);
    // The password page's own icons: its back arrow and the hidden-password eye.
    usePrefetchTintedPictures('assets/v2/icon/seta_esquerda.svg', 'assets/v2/icon/olho_cortado.svg');
    return <DocumentForm header={<LogoBand />} prefill={document} addUser={false} />;
  },
  // It draws nothing of the component kit: no theme, and none of the kit's code on a start (lazyPages.ts).
  { themeless: true },
);
