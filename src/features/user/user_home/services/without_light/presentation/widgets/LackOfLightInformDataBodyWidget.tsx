import { InformDataStep } from '@/features/user/user_home/services/request_reconnection/presentation/widgets/identification/IdentificationSteps';
import type { PageController } from '@/widgets/StepPager';

import { lackOfLightIdentificationFlow } from './lackOfLightIdentificationFlow';

/** The report's first identification step for a unit not registered to the user. */
export function LackOfLightInformDataBodyWidget({ pageController }: { pageController: PageController }) {
  return <InformDataStep flow={lackOfLightIdentificationFlow} pageController={pageController} />;
}

/** The field's text, kept for the app's life. */
LackOfLightInformDataBodyWidget.consumerUnitOrCpfCnpjTextEditingController =
  lackOfLightIdentificationFlow.documentController;
