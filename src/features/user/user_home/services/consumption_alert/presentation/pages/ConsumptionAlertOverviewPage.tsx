import { namedPage } from '@/core/library/navigator/routeName';
import { ComingSoonBody } from '@/widgets/ComingSoonBody';

// Placeholder: the consumption pages feature fills it in.
export const ConsumptionAlertOverviewPage = namedPage(
  'ConsumptionAlertOverviewPage',
  function ConsumptionAlertOverviewPage() {
    return <ComingSoonBody title="Alertas de consumo" />;
  },
);
