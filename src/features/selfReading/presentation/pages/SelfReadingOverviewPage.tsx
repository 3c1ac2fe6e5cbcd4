import { useEffect, useRef, useState } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { Functions } from '@/core/utils/functions/Functions';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { TypedReadings } from '@/features/selfReading/domain/entities/typedReadings';
import { SelfReadingUseCase } from '@/features/selfReading/domain/usecases/SelfReadingUseCase';
import { SelfReadingCubit } from '@/features/selfReading/presentation/cubit/SelfReadingCubit';
import * as SelfReadingState from '@/features/selfReading/presentation/cubit/SelfReadingState';
import { BottomLearnMoreContainer } from '@/features/selfReading/presentation/widgets/BottomLearnMoreContainer';
import { InformAutoReadingRelogiesBody } from '@/features/selfReading/presentation/widgets/InformAutoReadingRelogiesBody';
import { SelfReadingFrame } from '@/features/selfReading/presentation/widgets/SelfReadingFrame';
import { SelfReadingIsNotPossibleBody } from '@/features/selfReading/presentation/widgets/SelfReadingIsNotPossibleBody';
import { SelfReadingLoadingView } from '@/features/selfReading/presentation/widgets/SelfReadingLoadingView';
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import { showPopup } from '@/navigator_utils';
import { DialogModal } from '@/widgets/DialogModal';

export interface SelfReadingOverviewPageProps {
  /** The account overview's state holder, when an account card opens the page. */
  myAccountCubit?: MyAccountCubit;
}

function LoadedContent({
  state,
  typed,
}: {
  state: SelfReadingState.LoadedSelfReading;
  typed: TypedReadings;
}) {
  const { user, response } = state;
  // A check that allows the reading but lists no meter has nothing to send: it reads as not possible.
  const showsFields = response.possivelLmr && response.medidores.length > 0;
  return (
    <>
      <ServicesHeaderWidget document={user.docWithMask()} validateCallback={() => typed.length > 0} />
      {showsFields ? (
        <InformAutoReadingRelogiesBody
          meters={response.medidores}
          typed={typed}
          mensagemDiaLeitura={response.mensagemDiaLeitura}
          diaLeitura={response.diaLeitura}
          user={user}
          urlSaibaMais={response.urlSaibaMais}
          protocolo={response.protocolo}
        />
      ) : (
        <SelfReadingIsNotPossibleBody
          mensagem={response.mensagem}
          mensagemDiaLeitura={response.mensagemDiaLeitura}
          diaLeitura={response.diaLeitura}
        />
      )}
      <BottomLearnMoreContainer
        possivelLmr={showsFields}
        onTap={() => void Functions.urlLaunch({ url: response.urlSaibaMais })}
      />
    </>
  );
}

function OverviewBody({ myAccountCubit }: SelfReadingOverviewPageProps) {
  const context = useBuildContext();
  const cubit = useCubit(SelfReadingCubit);
  const state: SelfReadingState.SelfReadingState = useCubitState(cubit);
  const selected = useSelectedUnitConsumer();
  // One list for the page's life, shared by reference with the fields that fill it; every check shows
  // the loading view first, so the fields of the previous unit are gone with their texts.
  const [typed] = useState(() => new TypedReadings());
  const lastUnit = useRef<ConsumerUnit | undefined>(undefined);

  // Every build compares the selected unit with the one last checked; a new one starts afresh.
  useEffect(() => {
    const unit = selected.consumerUnit;
    if (lastUnit.current !== undefined && lastUnit.current.equals(unit)) return;
    lastUnit.current = unit;
    typed.clear();
    void cubit.init(unit.number ?? '');
  });

  useCubitListener(cubit, (next) => {
    if (!(next instanceof SelfReadingState.Error)) return;
    void showPopup(context, <DialogModal title="Atenção" message={next.message} leftText="VOLTAR" />, {
      name: 'SelfReadingCheckFailureDialog',
    });
  });

  // Closed or replaced: the account page behind rebuilds its cards and shows the first one.
  useEffect(
    () => () => {
      if (!myAccountCubit) return;
      myAccountCubit.setAllCards(false);
      myAccountCubit.setPageIndex(0);
    },
    [myAccountCubit],
  );

  return (
    <SelfReadingFrame leading="close">
      {state instanceof SelfReadingState.LoadedSelfReading ? (
        <LoadedContent state={state} typed={typed} />
      ) : (
        <SelfReadingLoadingView
          failure={state instanceof SelfReadingState.Error ? state.message : undefined}
        />
      )}
    </SelfReadingFrame>
  );
}

/** "Informar Autoleitura": checks the selected unit and takes one reading per meter. */
export const SelfReadingOverviewPage = namedPage(
  'SelfReadingOverviewPage',
  function SelfReadingOverviewPage(props: SelfReadingOverviewPageProps) {
    const loginUseCase = useRead(LoginUseCase);
    const useCase = useRead(SelfReadingUseCase);
    return (
      <CubitProvider type={SelfReadingCubit} create={() => new SelfReadingCubit(loginUseCase, useCase)}>
        <OverviewBody {...props} />
      </CubitProvider>
    );
  },
);
