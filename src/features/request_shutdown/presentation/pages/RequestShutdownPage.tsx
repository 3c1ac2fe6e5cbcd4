import { type ReactElement, useEffect, useState } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { AppSkeletonWidget } from '@/features/common/widgets/AppSkeletonWidget';
import { InternalAppBarTitle } from '@/features/common/widgets/InternalAppBar';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ShutdownRequestUsecase } from '@/features/request_shutdown/domain/usecases/ShutdownRequestUsecase';
import { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { STEP } from '@/features/request_shutdown/presentation/cubit/RequestShutdownState';
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import { IConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';

import { ConfirmFieldShutdownPage } from './ConfirmFieldShutdownPage';
import { ConfirmShutdownPage } from './ConfirmShutdownPage';
import { RequestFieldShutdownPage } from './RequestFieldShutdownPage';
import { RequestShutdownAboutPage } from './RequestShutdownAboutPage';
import { RequestShutdownAutoReadingPage } from './RequestShutdownAutoReadingPage';
import { RequestShutdownByAveragePage } from './RequestShutdownByAveragePage';

/** The receipts are final: the unit cannot be switched on them. */
const RECEIPTS: ReadonlySet<number> = new Set([STEP.receipt, STEP.fieldReceipt]);

/** Pages on which a switch would lose what was typed or chosen. */
const HOLDS_INPUT: ReadonlySet<number> = new Set([STEP.reading, STEP.average, STEP.fieldVisit]);

function RequestShutdownView() {
  const context = useBuildContext();
  const cubit = useCubit(RequestShutdownCubit);
  const state = useCubitState(cubit);
  const selected = useSelectedUnitConsumer();
  // Every state carries the same scroll controller; the body element is given to it once.
  const [attachScroll] = useState(
    () => (element: HTMLDivElement | null) => cubit.state.scrollController.attach(element),
  );

  // The flow follows the selected unit, set when it changes rather than while drawing.
  useEffect(() => {
    const follow = () => {
      const unit = selected.consumerUnit;
      cubit.setCurrentUc(unit.number ?? '');
      cubit.setCurrentConsumeUnit(unit ?? ConsumerUnit.empty());
    };
    follow();
    return selected.subscribe(follow);
  }, [cubit, selected]);

  const onUnitChanged = () => {
    const page = cubit.state.pageIndex;
    // On pages with input the header asked first and left its question open: the reset closes it.
    if (HOLDS_INPUT.has(page)) cubit.resetAll(context);
    if (!RECEIPTS.has(page)) cubit.setPageIndex(STEP.about);
  };

  const pages: Record<number, ReactElement> = {
    [STEP.about]: <RequestShutdownAboutPage key="about" requestShutdownCubit={cubit} />,
    [STEP.reading]: <RequestShutdownAutoReadingPage key="reading" requestShutdownCubit={cubit} />,
    [STEP.average]: <RequestShutdownByAveragePage key="average" requestShutdownCubit={cubit} />,
    [STEP.receipt]: <ConfirmShutdownPage key="receipt" requestShutdownCubit={cubit} />,
    [STEP.fieldVisit]: <RequestFieldShutdownPage key="field" requestShutdownCubit={cubit} />,
    [STEP.fieldReceipt]: <ConfirmFieldShutdownPage key="field-receipt" requestShutdownCubit={cubit} />,
  };

  return (
    <AppSkeletonWidget
      appbar={
        <InternalAppBarTitle
          title="Solicitar Desligamento"
          iconPath="assets/icone_solicitar_desligamento.svg"
        />
      }
      child={
        <div
          className="request-shutdown"
          style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, width: '100%' }}
        >
          <ServicesHeaderWidget
            document={selected.consumerUnit.userDoc}
            pageIndex={state.pageIndex}
            canChangeUC={!RECEIPTS.has(state.pageIndex)}
            validateCallback={() => cubit.state.pageIndex !== STEP.about}
            validateCanPop={false}
            redirectToAncestralPage={onUnitChanged}
          />
          <div
            ref={attachScroll}
            data-testid="request-shutdown-body"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          >
            {pages[state.pageIndex] ?? pages[STEP.about]}
          </div>
        </div>
      }
    />
  );
}

/** "Solicitar Desligamento": the disconnection of the selected unit, from presentation to receipt. */
export const RequestShutdownPage = namedPage('RequestShutdownPage', function RequestShutdownPage() {
  const loginUseCase = useRead(LoginUseCase);
  const usecase = useRead(ShutdownRequestUsecase);
  const debits = useRead(IConsultDebitsRepository);
  return (
    <CubitProvider
      type={RequestShutdownCubit}
      create={() => new RequestShutdownCubit(loginUseCase, usecase, debits)}
    >
      <RequestShutdownView />
    </CubitProvider>
  );
});
