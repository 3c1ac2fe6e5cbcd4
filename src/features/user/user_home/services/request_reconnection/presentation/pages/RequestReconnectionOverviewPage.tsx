import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';

export interface RequestReconnectionOverviewPageProps {
  fromServicesList: boolean;
  /** The account overview's state holder, when the account page opens it (typed by that feature). */
  myAccountCubit?: unknown;
  consumerUnit?: ConsumerUnit;
}

// Placeholder: the reconnection feature fills in its steps.
export const RequestReconnectionOverviewPage = namedPage(
  'RequestReconnectionOverviewPage',
  function RequestReconnectionOverviewPage(_props: RequestReconnectionOverviewPageProps) {
    const context = useBuildContext();
    return (
      <main style={{ minHeight: '100%', padding: '36px 24px', background: '#FFFFFF', textAlign: 'center' }}>
        <h1 style={{ margin: 0, fontSize: 20, color: '#F58733' }}>Solicitar religação</h1>
        <p style={{ color: '#737375' }}>Esta tela estará disponível em breve.</p>
        <button type="button" onClick={() => context.navigator.pop()}>
          Voltar
        </button>
      </main>
    );
  },
);
