import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';

export interface InformLackOfLightPageProps {
  reloadMyAccount: boolean;
  fromServicesList: boolean;
  /** The account overview's state holder, when the account page opens it (typed by that feature). */
  myAccountCubit?: unknown;
  consumerUnit?: ConsumerUnit;
}

// Placeholder: the lack-of-power feature fills in the report and its tracking.
export const InformLackOfLightPage = namedPage(
  'InformLackOfLightPage',
  function InformLackOfLightPage(_props: InformLackOfLightPageProps) {
    const context = useBuildContext();
    return (
      <main style={{ minHeight: '100%', padding: '36px 24px', background: '#FFFFFF', textAlign: 'center' }}>
        <h1 style={{ margin: 0, fontSize: 20, color: '#F58733' }}>Informar Falta de Luz</h1>
        <p style={{ color: '#737375' }}>Esta tela estará disponível em breve.</p>
        <button type="button" onClick={() => context.navigator.pop()}>
          Voltar
        </button>
      </main>
    );
  },
);
