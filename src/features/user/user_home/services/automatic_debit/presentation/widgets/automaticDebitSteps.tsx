import { createContext, useContext } from 'react';

import type { AutomaticDebitBank } from '@/features/user/domain/core/scoped_model/automatic_debit_bank/AutomaticDebitBank';

/** The registration's three steps, the design's steps 1 to 3 at positions 0 to 2; only the buttons move between them. */
export const STEP = {
  information: 0,
  bankData: 1,
  confirmation: 2,
} as const;

export type AutomaticDebitStep = (typeof STEP)[keyof typeof STEP];

/** Stands in for the steps' page controller. */
export interface AutomaticDebitPageController {
  readonly page: AutomaticDebitStep;
  jumpToPage(page: AutomaticDebitStep): void;
  animateToPage(page: AutomaticDebitStep): void;
}

export const AutomaticDebitBankContext = createContext<AutomaticDebitBank | null>(null);

export function useAutomaticDebitBankModel(): AutomaticDebitBank {
  const model = useContext(AutomaticDebitBankContext);
  if (!model) throw new Error('Etapas do débito automático sem o modelo bancário');
  return model;
}

/** The step a view belongs to, so it reacts to the state holder only while it is the one shown. */
export const CurrentStepContext = createContext<AutomaticDebitStep>(STEP.information);

export const UNSELECTED_BANK = 'Selecionar banco';
