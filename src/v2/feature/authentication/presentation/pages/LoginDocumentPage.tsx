import { namedPage } from '@/core/library/navigator/routeName';
import { usePopScope } from '@/core/library/navigator/usePopScope';

export interface LoginDocumentPageProps {
  /** Text to prefill the document field with. */
  document?: string;
}

// Placeholder: the document page feature fills in the form, the identification and the guest block.
export const LoginDocumentPage = namedPage(
  'LoginDocumentPage',
  function LoginDocumentPage(_props: LoginDocumentPageProps) {
    usePopScope(false);
    return (
      <main style={{ minHeight: '100%', padding: '56px 24px 36px', background: '#FFFFFF', textAlign: 'center' }}>
        <p style={{ margin: 0 }}>Acesse sua conta e tenha todas as funções do app:</p>
      </main>
    );
  },
);
