import { BuildNumberStep } from '@/features/user/user_home/services/request_reconnection/presentation/widgets/identification/IdentificationSteps';
import type { PageController } from '@/widgets/StepPager';

import { lackOfLightIdentificationFlow } from './lackOfLightIdentificationFlow';

/** The report's building number and mother's first name, then the lookup of the document's units. */
export function LackOfLightInformBuildNumberAndMotherNameBodyWidget({
  pageController,
}: {
  pageController: PageController;
}) {
  return <BuildNumberStep flow={lackOfLightIdentificationFlow} pageController={pageController} />;
}
