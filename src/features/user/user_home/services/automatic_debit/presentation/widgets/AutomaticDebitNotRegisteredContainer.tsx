/*
 * Leads the customer through registering automatic debit in three steps: information, bank data
 * and confirmation. The steps are mounted together, and `page` decides which one is visible. A
 * step moves on by calling the page controller, which sets that state, and the context tells each
 * step which one is current. The bank model and the cubit sit above the steps, so what the bank
 * step writes or receives is at hand for the confirmation step.
 */
import { useMemo, useState } from 'react';

import { CubitProvider } from '@/core/library/bloc/CubitProvider';
import { useObservable } from '@/core/library/observable/Observable';
import { useRead } from '@/core/library/provider/ProviderScope';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { AutomaticDebitBank } from '@/features/user/domain/core/scoped_model/automatic_debit_bank/AutomaticDebitBank';
import { IAutomaticDebitRepository } from '@/features/user/user_home/services/automatic_debit/domain/repositories/IAutomaticDebitRepository';
import { EnableAutomaticDebitCubit } from '@/features/user/user_home/services/automatic_debit/presentation/cubit/EnableAutomaticDebitCubit';
import { AdvantagesPageEnum } from '@/features/user/user_home/services/common/advantages_widget/AdvantagesPageEnum';
import { AdvantagesWidget } from '@/features/user/user_home/services/common/advantages_widget/AdvantagesWidget';
import { textGrey } from '@/widgets/colors';

import {
  AutomaticDebitBankContext,
  type AutomaticDebitPageController,
  type AutomaticDebitStep,
  CurrentStepContext,
  STEP,
} from './automaticDebitSteps';
import { indentedDivider } from './BankDetailsContainer';
import { ConfirmBankDetailsContainer } from './ConfirmBankDetailsContainer';
import { ConfirmRegistrationAutomaticDebitContainer } from './ConfirmRegistrationAutomaticDebitContainer';
import { InfoResponseAPIContainer } from './InfoResponseAPIContainer';
import { StepButton } from './StepButton';

export interface AutomaticDebitNotRegisteredContainerProps {
  fromServicesMenu: boolean;
  /**
   * Just passed through to the confirmation step; the other two do not get it.
   */
  myAccountCubit?: MyAccountCubit;
}

/**
 * Keeps no state. Its button jumps straight to the bank step, with nothing to check first.
 */
function InformationStep({ pageController }: { pageController: AutomaticDebitPageController }) {
  return (
    <div>
      <InfoResponseAPIContainer
        isSuccess={false}
        message="A Unidade Consumidora não possui Débito Automático cadastrado."
      />
      {indentedDivider}
      <div style={{ height: 10 }} />
      <p style={{ margin: '0 30px', fontSize: 16, color: textGrey }}>
        Você pode programar o débito automático sem sair de casa, diretamente no aplicativo da Zaptra para os
        principais bancos, ou por internet banking.
      </p>
      <div style={{ height: 45 }} />
      <StepButton label="CADASTRAR AGORA" onTap={() => pageController.jumpToPage(STEP.bankData)} />
      <div style={{ height: 30 }} />
      {indentedDivider}
      <div style={{ height: 30 }} />
      <AdvantagesWidget pageType={AdvantagesPageEnum.DEBITOAUTOMATICO} />
    </div>
  );
}

/** The registration's three steps, which only their buttons move between; each keeps its entries. */
export function AutomaticDebitNotRegisteredContainer({
  fromServicesMenu,
  myAccountCubit,
}: AutomaticDebitNotRegisteredContainerProps) {
  const repository = useRead(IAutomaticDebitRepository);
  const loginUseCase = useRead(LoginUseCase);
  // The initializer function runs once per mount, so one model serves the whole registration.
  // Creating it directly in the body would lose the entries on the next render.
  const [bank] = useState(() => new AutomaticDebitBank());
  // The model is changed in place through its setters, so the context value stays the same object
  // and cannot signal a change by itself. This hook follows the model's changes instead.
  useObservable(bank);
  // The step's number doubles as its index in `steps` below.
  const [page, setPage] = useState<AutomaticDebitStep>(STEP.information);
  const pageController = useMemo<AutomaticDebitPageController>(
    () => ({ page, jumpToPage: setPage, animateToPage: setPage }),
    [page],
  );
  // The order must match the numbers in `STEP`, because the index is compared with `page`.
  // Swapping two entries would make the buttons open the wrong step.
  const steps = [
    <InformationStep key="information" pageController={pageController} />,
    <ConfirmBankDetailsContainer key="bank" pageController={pageController} />,
    <ConfirmRegistrationAutomaticDebitContainer
      key="confirmation"
      pageController={pageController}
      fromServicesMenu={fromServicesMenu}
      myAccountCubit={myAccountCubit}
    />,
  ];
  // The single cubit reaches hidden steps too, so a step that listens must check whether it is the
  // one shown. Hidden steps stay mounted, which is how they keep their entries. The inline
  // `display` has to change along with `hidden`, since an inline `display: block` would override
  // the attribute and show the step.
  return (
    <CubitProvider
      type={EnableAutomaticDebitCubit}
      create={() => new EnableAutomaticDebitCubit(repository, loginUseCase)}
    >
      <AutomaticDebitBankContext.Provider value={bank}>
        <CurrentStepContext.Provider value={page}>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {steps.map((step, index) => (
              <div
                key={index}
                hidden={index !== page}
                style={{ height: '100%', overflowY: 'auto', display: index === page ? 'block' : 'none' }}
              >
                {step}
              </div>
            ))}
          </div>
        </CurrentStepContext.Provider>
      </AutomaticDebitBankContext.Provider>
    </CubitProvider>
  );
}
