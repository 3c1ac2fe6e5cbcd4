import { namedPage } from '@/core/library/navigator/routeName';
import { ComingSoonBody } from '@/widgets/ComingSoonBody';

// Placeholder: the consumption pages feature fills it in.
export const AverageConsuptionRegionScreen = namedPage(
  'AverageConsuptionRegionScreen',
  function AverageConsuptionRegionScreen() {
    return <ComingSoonBody title="Consumo médio por região" />;
  },
);
