import type { PageController } from '@/widgets/StepPager';

import { InformDataStep } from './identification/IdentificationSteps';
import { reconnectionIdentificationFlow } from './reconnectionIdentificationFlow';

/** The reconnection's first identification step: the unit number or the owner's document. */
export function RequestReconnectioInformDataBodyWidget({
  pageController,
}: {
  pageController: PageController;
}) {
  return <InformDataStep flow={reconnectionIdentificationFlow} pageController={pageController} />;
}

/** The field's text, kept for the app's life. */
RequestReconnectioInformDataBodyWidget.consumerUnitOrCpfCnpjTextEditingController =
  reconnectionIdentificationFlow.documentController;
