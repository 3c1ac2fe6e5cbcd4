import type { PageController } from '@/widgets/StepPager';

import { BuildNumberStep } from './identification/IdentificationSteps';
import { reconnectionIdentificationFlow } from './reconnectionIdentificationFlow';

/** The reconnection's building number and mother's first name, then the lookup of the document's units. */
export function RequestReconnectioInformBuildNumberAndMotherNameBodyWidget({
  pageController,
}: {
  pageController: PageController;
}) {
  return <BuildNumberStep flow={reconnectionIdentificationFlow} pageController={pageController} />;
}
