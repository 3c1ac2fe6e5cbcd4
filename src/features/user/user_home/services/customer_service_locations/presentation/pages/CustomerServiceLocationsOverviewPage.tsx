import { ComingSoonBody } from '@/widgets/ComingSoonBody';
import { namedPage } from '@/core/library/navigator/routeName';

// Placeholder: the service-locations feature fills in the search by city.
export const CustomerServiceLocationsOverviewPage = namedPage(
  'CustomerServiceLocationsOverviewPage',
  function CustomerServiceLocationsOverviewPage() {
    return <ComingSoonBody title="Locais de Atendimento" />;
  },
);
