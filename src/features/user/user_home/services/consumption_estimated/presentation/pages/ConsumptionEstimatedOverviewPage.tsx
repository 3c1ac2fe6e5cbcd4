import { namedPage } from '@/core/library/navigator/routeName';
import { ComingSoonBody } from '@/widgets/ComingSoonBody';

// Placeholder: the consumption pages feature fills it in.
export const ConsumptionEstimatedOverviewPage = namedPage(
  'ConsumptionEstimatedOverviewPage',
  function ConsumptionEstimatedOverviewPage() {
    return <ComingSoonBody title="Estimativa de consumo" />;
  },
);
