import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';

export interface InternalProgrammedShutdownPageProps {
  /** True (the guest page) hides the customer's own units. */
  fromGuestServices: boolean;
}

// Placeholder: the scheduled-outages feature fills in the searches.
export const InternalProgrammedShutdownPage = namedPage(
  'InternalProgrammedShutdownPage',
  function InternalProgrammedShutdownPage(_props: InternalProgrammedShutdownPageProps) {
    const context = useBuildContext();
    return (
      <main style={{ minHeight: '100%', padding: '36px 24px', background: '#FFFFFF', textAlign: 'center' }}>
        <h1 style={{ margin: 0, fontSize: 20, color: '#F58733' }}>Desligamento Programado</h1>
        <p style={{ color: '#737375' }}>Esta tela estará disponível em breve.</p>
        <button type="button" onClick={() => context.navigator.pop()}>
          Voltar
        </button>
      </main>
    );
  },
);
