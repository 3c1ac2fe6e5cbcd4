import { ComingSoonBody } from '@/widgets/ComingSoonBody';
import { namedPage } from '@/core/library/navigator/routeName';

// Placeholder: the public lighting feature fills in its information.
export const PublicLightingOverviewPage = namedPage(
  'PublicLightingOverviewPage',
  function PublicLightingOverviewPage() {
    return <ComingSoonBody title="Iluminação Pública" />;
  },
);
