import { useCubitState } from '@/core/library/bloc/hooks';
import { useRead } from '@/core/library/provider/ProviderScope';
import { modeFlags, setModeFlags } from '@/core/utils/modeFlags';
import type {
  IdentificationFlow,
  IdentificationPort,
} from '@/features/user/user_home/services/request_reconnection/presentation/widgets/identification/IdentificationFlow';
import { LackOfLightCubit } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightCubit';
import { TextEditingController } from '@/widgets/TextEditingController';

function useLackOfLightPort(): IdentificationPort {
  const cubit = useRead(LackOfLightCubit);
  const state = useCubitState(cubit);
  return {
    documentOrUnit: state.documentOrUnit,
    docType: state.docType,
    user: state.user,
    ucs: state.ucs,
    isIdentifying: () => cubit.state.clickOnContinue,
    clickOnContinue: (value) => cubit.clickOnContinue(value),
    identify: (text) => cubit.setDocumentOrUnit(text, true),
    onKnownDocument: () => cubit.noRegisteredFlow(),
    setUser: (user) => cubit.setUser(user),
    onBuildingStepStart: () => {
      cubit.noRegisteredFlow();
      cubit.clickOnContinue(false);
    },
    findByDocAndMotherName: (building, mother) => cubit.findByDocAndMotherName(building, mother),
  };
}

/**
 * The lack-of-power identification: the risk notice outside a customer's own unit, `withoutLoginMode`
 * marks a visitor, the mother asked for a CPF only; the unit header waits for the lookup.
 */
export const lackOfLightIdentificationFlow: IdentificationFlow = {
  documentController: new TextEditingController(),
  usePort: useLackOfLightPort,
  showsWarning: () => modeFlags.withoutLoginMode || modeFlags.noRegisteredUcMode,
  isVisitor: () => modeFlags.withoutLoginMode,
  showsMotherName: (docType) => docType === 'CPF',
  onBuildingStepDrawn: () => setModeFlags({ showLackOfLightHeader: false }),
  beforeLookup: () => setModeFlags({ showLackOfLightHeader: true }),
};
