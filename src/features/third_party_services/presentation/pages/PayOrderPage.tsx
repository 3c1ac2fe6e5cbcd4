import { ComingSoonBody } from '@/widgets/ComingSoonBody';
import { namedPage } from '@/core/library/navigator/routeName';

export interface PayOrderPageProps {
  /** Handed to the flow's state holder; absent counts as false. */
  isGuest?: boolean;
  /** True: closing the flow leaves two pages. */
  doublePop: boolean;
}

// Placeholder: the guest payment-slip feature fills in its four steps.
export const PayOrderPage = namedPage('PayOrderPage', function PayOrderPage(_props: PayOrderPageProps) {
  return <ComingSoonBody title="Boleto para pagamento" />;
});
