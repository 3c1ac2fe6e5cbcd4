import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';

// Placeholder: the service-locations feature fills in the search by city.
export const CustomerServiceLocationsOverviewPage = namedPage(
  'CustomerServiceLocationsOverviewPage',
  function CustomerServiceLocationsOverviewPage() {
    const context = useBuildContext();
    return (
      <main style={{ minHeight: '100%', padding: '36px 24px', background: '#FFFFFF', textAlign: 'center' }}>
        <h1 style={{ margin: 0, fontSize: 20, color: '#F58733' }}>Locais de Atendimento</h1>
        <p style={{ color: '#737375' }}>Esta tela estará disponível em breve.</p>
        <button type="button" onClick={() => context.navigator.pop()}>
          Voltar
        </button>
      </main>
    );
  },
);
