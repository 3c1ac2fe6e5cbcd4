import IconButton from '@mui/material/IconButton';
import { type ComponentType, useEffect } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { Functions } from '@/core/utils/functions/Functions';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { AppSkeletonWidget } from '@/features/common/widgets/AppSkeletonWidget';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { SimulateInstallmentUsecase } from '@/features/simulate_installments/domain/usecases/SimulateInstallmentUsecase';
import { SimulateInstallmentsCubit } from '@/features/simulate_installments/presentation/cubit/SimulateInstallmentsCubit';
import { STEP } from '@/features/simulate_installments/presentation/cubit/SimulateInstallmentsState';
import { CantSimulateInstallmentPage } from '@/features/simulate_installments/presentation/widgets/CantSimulateInstallmentPage';
import { EligibleInvoicesPage } from '@/features/simulate_installments/presentation/widgets/EligibleInvoicesPage';
import { InputValuePage } from '@/features/simulate_installments/presentation/widgets/InputValuePage';
import { InstallmentOptionsPage } from '@/features/simulate_installments/presentation/widgets/InstallmentOptionsPage';
import { InstallmentsTermsPage } from '@/features/simulate_installments/presentation/widgets/InstallmentsTermsPage';
import { showInfo } from '@/features/simulate_installments/presentation/widgets/installmentStyles';
import { IntallmentProtocolPage } from '@/features/simulate_installments/presentation/widgets/IntallmentProtocolPage';
import { MainSimulateInstallmentsPage } from '@/features/simulate_installments/presentation/widgets/MainSimulateInstallmentsPage';
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { materialGrey200, primaryColor } from '@/widgets/colors';
import { ArrowBackIcon, CopyIcon } from '@/widgets/icons';

type StepView = ComponentType<{ cubit: SimulateInstallmentsCubit }>;

const STEPS: readonly StepView[] = [
  MainSimulateInstallmentsPage,
  EligibleInvoicesPage,
  InputValuePage,
  InstallmentOptionsPage,
  InstallmentsTermsPage,
  IntallmentProtocolPage,
  CantSimulateInstallmentPage,
];

const TITLES: readonly string[] = [
  '',
  'Faturas elegíveis',
  'Escolha do valor da entrada',
  'Opções de parcelamento',
  'Termo de reconhecimento de dívidas',
  '',
  '',
];

export const PROTOCOL_COPIED = 'Protocolo copiado para área de transferência';

const bar = {
  height: 50,
  display: 'flex',
  alignItems: 'center',
  padding: '0 8px',
  borderBottom: `1px solid ${materialGrey200}`,
  flexShrink: 0,
} as const;

/** Steps with typed or chosen data a unit switch would lose. */
const holdsInput = (step: number) => step >= STEP.invoices && step <= STEP.protocol;

function InstallmentsFrame() {
  const context = useBuildContext();
  const cubit = useCubit(SimulateInstallmentsCubit);
  const state = useCubitState(cubit);
  const selected = useSelectedUnitConsumer();
  const unit = selected.consumerUnit;
  const step = state.pageIndex;

  // Copied after drawing and only when it differs, so a draw never starts another draw by itself.
  useEffect(() => {
    const number = unit.number ?? '';
    if (cubit.state.uc !== number) cubit.setCurrentUc(number);
    if (!cubit.state.consumerUnit?.equals(unit)) cubit.setCurrentConsumeUnit(unit);
  }, [cubit, unit]);

  const restartForNewUnit = () => {
    if (holdsInput(cubit.state.pageIndex)) {
      // The header's confirmation is still open: close it, and only it.
      const top = context.navigator.routes.at(-1);
      if (top && top !== context.route && top.isActive) context.navigator.removeRoute(top);
    }
    cubit.setPageIndex(STEP.intro);
  };

  const copyProtocol = async () => {
    try {
      await Functions.copyToClipboard(state.generateInstallment?.numeroSS ?? '');
    } catch (error) {
      debugPrint('Cópia do protocolo recusada', { error: String(error) });
      return;
    }
    if (context.mounted) void showInfo(context, PROTOCOL_COPIED);
  };

  const Step = STEPS[step] ?? MainSimulateInstallmentsPage;
  return (
    <AppSkeletonWidget
      appbar={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
          <ZaptraSvgImage asset="assets/icone_parcelamento.svg" color={primaryColor} width={28} height={28} />
          <span style={{ fontSize: 16, fontWeight: 700 }}>Parcelar Dívidas</span>
        </div>
      }
      child={
        // As tall as the frame's body, so a short step starts at the top rather than in the middle.
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            width: '100%',
            minHeight: 'calc(100dvh - 130px - env(safe-area-inset-top, 0px))',
          }}
        >
          <ServicesHeaderWidget
            document={unit.userDoc}
            canChangeUC={step !== STEP.protocol}
            validateCallback={() => holdsInput(cubit.state.pageIndex)}
            validateCanPop={false}
            redirectToAncestralPage={restartForNewUnit}
            pageIndex={step}
          />
          {step >= STEP.invoices && step <= STEP.terms ? (
            <div style={bar}>
              <IconButton
                aria-label="Voltar"
                onClick={() => {
                  if (step === STEP.options || step === STEP.terms) cubit.setShowAllInstallmentOption(false);
                  cubit.backPage();
                }}
              >
                <ArrowBackIcon color={primaryColor} />
              </IconButton>
              <h2 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 15, fontWeight: 700 }}>
                {TITLES[step]!.toUpperCase()}
              </h2>
              <span style={{ width: 40 }} />
            </div>
          ) : null}
          {step === STEP.protocol ? (
            <div style={bar}>
              <p style={{ flex: 1, margin: 0, whiteSpace: 'pre-line', fontSize: 14 }}>
                {'Protocolo/Comprovante\ndo parcelamento: '}
                <b>{state.generateInstallment?.numeroSS ?? ''}</b>
              </p>
              <IconButton aria-label="Copiar protocolo" onClick={() => void copyProtocol()}>
                <CopyIcon color={primaryColor} />
              </IconButton>
            </div>
          ) : null}
          <Step key={step} cubit={cubit} />
        </div>
      }
    />
  );
}

/** "Parcelar Dívidas": the installment agreement, from the eligible invoices to the signed agreement. */
export const SimulateInstallmentsPage = namedPage(
  'SimulateInstallmentsPage',
  function SimulateInstallmentsPage() {
    const loginUseCase = useRead(LoginUseCase);
    const usecase = useRead(SimulateInstallmentUsecase);
    return (
      <CubitProvider
        type={SimulateInstallmentsCubit}
        create={() => new SimulateInstallmentsCubit(loginUseCase, usecase)}
      >
        <InstallmentsFrame />
      </CubitProvider>
    );
  },
);
