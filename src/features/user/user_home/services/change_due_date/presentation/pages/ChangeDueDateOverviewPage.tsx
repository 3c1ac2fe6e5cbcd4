import { useCallback, useEffect, useRef } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import { IChangeDueDateRepository } from '@/features/user/user_home/services/change_due_date/domain/repositories/IChangeDueDateRepository';
import { ChangeDueDateCubit } from '@/features/user/user_home/services/change_due_date/presentation/cubit/ChangeDueDateCubit';
import type { ChangeDueDateState } from '@/features/user/user_home/services/change_due_date/presentation/cubit/ChangeDueDateState';
import { CalendarAvailableDaysWidget } from '@/features/user/user_home/services/change_due_date/presentation/widgets/CalendarAvailableDaysWidget';
import { ConfirmChangeButtonWidget } from '@/features/user/user_home/services/change_due_date/presentation/widgets/ConfirmChangeButtonWidget';
import { showConfirmRegistrationModal } from '@/features/user/user_home/services/common/confirm_registration_modal/ConfirmRegistrationModalWidget';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { accentOrange, textGrey } from '@/widgets/colors';
import { MarginedWhiteFrame } from '@/widgets/MarginedWhiteFrame';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';

/** Once a request has ended in a dialog, the page stays as last drawn until the dialog closes it. */
function useDrawnState(cubit: ChangeDueDateCubit): ChangeDueDateState {
  const drawn = useRef<ChangeDueDateState | null>(null);
  const select = useCallback((state: ChangeDueDateState) => {
    if (drawn.current === null || !(state.outcome?.endsThePage ?? false)) drawn.current = state;
    return drawn.current;
  }, []);
  return useCubitState(cubit, select);
}

function ChangeDueDateView() {
  const context = useBuildContext();
  const cubit = useCubit(ChangeDueDateCubit);
  const selected = useSelectedUnitConsumer();
  const state = useDrawnState(cubit);
  const s = useTextScaleFactor();
  const text = { color: textGrey, fontSize: scaledFont(16, s) };

  // On the first build and on every set of the selected unit.
  useEffect(() => {
    void cubit.init(selected.consumerUnit);
    return selected.subscribe(() => void cubit.init(selected.consumerUnit));
  }, [cubit, selected]);

  useCubitListener(
    cubit,
    (next) => {
      const outcome = next.outcome!;
      // Without a protocol the result dialog is the plain "Atenção" dialog with the message and "FECHAR".
      const closed = showConfirmRegistrationModal(
        context,
        {
          title: outcome.hasProtocol ? 'Pronto!' : 'Atenção',
          protocol: outcome.protocol,
          message: outcome.message,
        },
        outcome.hasProtocol ? { barrierColor: 'transparent' } : {},
      );
      void closed.then(() => {
        if (context.mounted && context.route?.isActive) context.navigator.removeRoute(context.route);
      });
    },
    (previous, next) => next.outcome !== previous.outcome && (next.outcome?.endsThePage ?? false),
  );

  if (state.isLoading) return <SavingInProgressOverlay visible text="Carregando" />;
  const dueDate = state.dueDate;
  return (
    <MarginedWhiteFrame>
      <AppBarInternalRoute
        title="Alterar Vencimento"
        leading={
          <ZaptraSvgImage asset="assets/icon-vencimento.svg" color={accentOrange} width={28} height={28} />
        }
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ServicesHeaderWidget document={state.user.doc} />
        <div style={{ height: 20 }} />
        <div style={{ margin: '0 10px', display: 'flex', flexDirection: 'column' }}>
          {dueDate !== undefined && dueDate !== '' ? (
            <strong style={{ ...text, textAlign: 'center', whiteSpace: 'pre-line' }}>
              {`O vencimento atual da sua conta é no dia ${dueDate}\nde cada mês.`}
            </strong>
          ) : null}
          <div style={{ height: 30 }} />
          <span style={text}>Selecione o melhor dia para pagar sua conta de energia:</span>
          <div style={{ height: 20 }} />
          <CalendarAvailableDaysWidget />
          <div style={{ height: 30 }} />
          <span style={text}>
            Se a sua unidade estiver em período de leitura, a alteração será válida para o próximo ciclo de
            faturamento
          </span>
          <div style={{ height: 50 }} />
          <ConfirmChangeButtonWidget unit={selected.consumerUnit} />
          <div style={{ height: 30 }} />
        </div>
      </main>
    </MarginedWhiteFrame>
  );
}

/** "Alterar Vencimento": the days on offer for the selected unit's due date. */
export const ChangeDueDateOverviewPage = namedPage(
  'ChangeDueDateOverviewPage',
  function ChangeDueDateOverviewPage() {
    const repository = useRead(IChangeDueDateRepository);
    const loginUseCase = useRead(LoginUseCase);
    return (
      <CubitProvider
        type={ChangeDueDateCubit}
        create={() => new ChangeDueDateCubit(repository, loginUseCase)}
      >
        <ChangeDueDateView />
      </CubitProvider>
    );
  },
);
