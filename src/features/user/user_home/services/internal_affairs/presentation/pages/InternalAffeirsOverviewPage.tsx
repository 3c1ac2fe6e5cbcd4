import { ComingSoonBody } from '@/widgets/ComingSoonBody';
import { namedPage } from '@/core/library/navigator/routeName';

// Placeholder: the ombudsman feature fills in its information.
export const InternalAffeirsOverviewPage = namedPage(
  'InternalAffeirsOverviewPage',
  function InternalAffeirsOverviewPage() {
    return <ComingSoonBody title="Ouvidoria" />;
  },
);
