/*
 * Adapts the reconnection cubit to the port that the shared identification steps work with, and
 * sets the rules of this flow. The flow object and its text controller are created once per
 * module, so a typed document survives leaving the page.
 */
import { useCubitState } from '@/core/library/bloc/hooks';
import { useRead } from '@/core/library/provider/ProviderScope';
import { modeFlags } from '@/core/utils/modeFlags';
import { RequestReconnectionCubit } from '@/features/user/user_home/services/request_reconnection/presentation/cubit/RequestReconnectionCubit';
import { TextEditingController } from '@/widgets/TextEditingController';

import type { IdentificationFlow, IdentificationPort } from './identification/IdentificationFlow';

/**
 * A hook, so it must be called while rendering; useCubitState redraws the step when the cubit's
 * state changes.
 */
function useReconnectionPort(): IdentificationPort {
  const cubit = useRead(RequestReconnectionCubit);
  const state = useCubitState(cubit);
  return {
    documentOrUnit: state.documentOrUnit,
    docType: state.docType,
    user: state.user,
    ucs: state.ucs,
    // Reads the live state, not the rendered copy, so a second tap before the next render already
    // sees the mark.
    isIdentifying: () => cubit.state.clickOnContinue,
    clickOnContinue: (value) => cubit.clickOnContinue(value),
    identify: (text) => cubit.setDocumentOrUnit(text),
    onKnownDocument: () => undefined,
    setUser: (user) => cubit.setUser(user),
    onBuildingStepStart: () => cubit.clickOnContinue(false),
    findByDocAndMotherName: (building, mother) => cubit.findByDocAndMotherName(building, mother),
  };
}

/** The reconnection's identification: no warning, `guestMode` marks a visitor, the mother asked but for a CNPJ. */
export const reconnectionIdentificationFlow: IdentificationFlow = {
  documentController: new TextEditingController(),
  usePort: useReconnectionPort,
  showsWarning: () => false,
  // Evaluated on each call, so a change of mode is noticed without rebuilding the flow.
  isVisitor: () => modeFlags.guestMode,
  showsMotherName: (docType) => docType !== 'CNPJ',
};
