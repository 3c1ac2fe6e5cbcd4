import { ComingSoonBody } from '@/widgets/ComingSoonBody';
import { namedPage } from '@/core/library/navigator/routeName';

// Placeholder: the unit list feature fills in the header, the cards and the side menu.
export const ConsumerUnitOverviewPage = namedPage(
  'ConsumerUnitOverviewPage',
  function ConsumerUnitOverviewPage() {
    return <ComingSoonBody title="Minhas unidades" />;
  },
);
