import { useEffect, useState, type ReactElement } from 'react';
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
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import { IConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';
import { ConfirmFieldShutdownPage } from './ConfirmFieldShutdownPage';
import { ConfirmShutdownPage } from './ConfirmShutdownPage';
import { RequestFieldShutdownPage } from './RequestFieldShutdownPage';
import { RequestShutdownAboutPage } from './RequestShutdownAboutPage';
import { RequestShutdownAutoReadingPage } from './RequestShutdownAutoReadingPage';
import { RequestShutdownByAveragePage } from './RequestShutdownByAveragePage';

/** Pages on which a switch would lose what was typed or chosen. */
const RECEIPTS = new Set([3, 5]);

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
    if (page === 1 || page === 2 || page === 4) cubit.resetAll(context);
    if (!RECEIPTS.has(page)) cubit.setPageIndex(0);
  };

  const pages: ReactElement[] = [
    <RequestShutdownAboutPage key="about" requestShutdownCubit={cubit} />,
    <RequestShutdownAutoReadingPage key="reading" requestShutdownCubit={cubit} />,
    <RequestShutdownByAveragePage key="average" requestShutdownCubit={cubit} />,
    <ConfirmShutdownPage key="receipt" requestShutdownCubit={cubit} />,
    <RequestFieldShutdownPage key="field" requestShutdownCubit={cubit} />,
    <ConfirmFieldShutdownPage key="field-receipt" requestShutdownCubit={cubit} />,
  ];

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
            validateCallback={() => cubit.state.pageIndex !== 0}
            validateCanPop={false}
            redirectToAncestralPage={onUnitChanged}
          />
          <div
            ref={attachScroll}
            data-testid="request-shutdown-body"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          >
            {pages[state.pageIndex] ?? pages[0]}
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
