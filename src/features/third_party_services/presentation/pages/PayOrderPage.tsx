import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';

export interface PayOrderPageProps {
  /** Handed to the flow's state holder; absent counts as false. */
  isGuest?: boolean;
  /** True: closing the flow leaves two pages. */
  doublePop: boolean;
}

// Placeholder: the guest payment-slip feature fills in its four steps.
export const PayOrderPage = namedPage('PayOrderPage', function PayOrderPage(_props: PayOrderPageProps) {
  const context = useBuildContext();
  return (
    <main style={{ minHeight: '100%', padding: '36px 24px', background: '#FFFFFF', textAlign: 'center' }}>
      <h1 style={{ margin: 0, fontSize: 20, color: '#F58733' }}>Boleto para pagamento</h1>
      <p style={{ color: '#737375' }}>Esta tela estará disponível em breve.</p>
      <button type="button" onClick={() => context.navigator.pop()}>
        Voltar
      </button>
    </main>
  );
});
