/*
 * Shows the consumption estimate of the consumer unit that was selected when the page was opened.
 * The exported page reads the repository and the login use case from the providers around it and
 * places a cubit built from them above the body. The body starts the cubit's load in an effect and
 * redraws on its states. While loading, an overlay replaces the whole page; afterwards the state's
 * message, if set, takes the place of the month list, and the legend follows in both cases.
 */
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { useResponsiveFont } from '@/features/user/user_home/services/consumption_alert/presentation/widgets/alertText';
import { IConsumptionEstimatedRepository } from '@/features/user/user_home/services/consumption_estimated/domain/repositories/IConsumptionEstimatedRepository';
import { ConsumptionEstimatedCubit } from '@/features/user/user_home/services/consumption_estimated/presentation/cubit/ConsumptionEstimatedCubit';
import { ConsumptionEstimatedListWidget } from '@/features/user/user_home/services/consumption_estimated/presentation/widgets/ConsumptionEstimatedListWidget';
import { ConsumptionEstimatedSubtitlesWidget } from '@/features/user/user_home/services/consumption_estimated/presentation/widgets/ConsumptionEstimatedSubtitlesWidget';
import { TintedAsset } from '@/features/user/user_home/services/consumption_estimated/presentation/widgets/TintedAsset';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, textGrey } from '@/widgets/colors';
import { ArrowBackIcon } from '@/widgets/icons';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';

/**
 * Separate from the page component because `useCubit` finds the cubit through a `CubitProvider`
 * above it, and that provider is rendered by the page component itself.
 */
function EstimateBody() {
  const context = useBuildContext();
  const cubit = useCubit(ConsumptionEstimatedCubit);
  const state = useCubitState(cubit);
  const font = useResponsiveFont();
  // The unit of this visit: a later change of the selection does not reload the page.
  const selected = useSelectedUnitConsumer();
  // `useState` runs its initialiser on the first render only, so `unit` keeps that first value
  // while `selected` may change. This also keeps the effect's dependencies steady.
  const [unit] = useState(() => selected.consumerUnit);

  // Once per visit ("whenever it builds" would ask again on every state).
  useEffect(() => {
    // The promise is left unawaited on purpose, since an effect cannot be async; the outcome
    // arrives through the cubit's states. A different cubit instance would start a new load.
    void cubit.init(unit);
  }, [cubit, unit]);

  // This early return must stay below the hooks, which React needs called in the same order on
  // every render. The header with its back button is not drawn during loading.
  if (state.isLoading) return <SavingInProgressOverlay visible text="Carregando" />;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '8px 8px',
          boxShadow: '0 2px 4px rgba(0,0,0,0.12)',
        }}
      >
        <IconButton aria-label="Voltar" onClick={() => context.navigator.pop()}>
          <ArrowBackIcon size={30} color={accentOrange} />
        </IconButton>
        <TintedAsset asset="assets/icon-medidor-inteligente.png" color={accentOrange} size={26} />
        <h1 style={{ margin: 0, fontWeight: 700, fontSize: font(20), color: 'rgba(0,0,0,0.87)' }}>
          Estimativa de Consumo
        </h1>
      </header>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 20 }}>
        <p style={{ textAlign: 'center', margin: 0, fontSize: font(16), color: textGrey }}>
          O gráfico exibe o consumo por mês, do ano atual, anterior e previsão de consumo para cada mês.
        </p>
        <div style={{ height: 30 }} />
        {state.message !== undefined ? (
          <p role="status" style={{ textAlign: 'center', margin: 0, color: textGrey, fontWeight: 700 }}>
            {state.message}
          </p>
        ) : (
          <ConsumptionEstimatedListWidget />
        )}
        <div style={{ height: 30 }} />
        <ConsumptionEstimatedSubtitlesWidget />
      </main>
    </div>
  );
}

/** "Estimativa de Consumo": the selected unit's months with the current month's estimate. */
export const ConsumptionEstimatedOverviewPage = namedPage(
  'ConsumptionEstimatedOverviewPage',
  function ConsumptionEstimatedOverviewPage() {
    // Hooks may run only during render, so both dependencies are read here and captured by
    // `create` below.
    const repository = useRead(IConsumptionEstimatedRepository);
    const loginUseCase = useRead(LoginUseCase);
    // `create` hands the provider a function rather than a finished cubit, so rendering this
    // component again does not by itself construct another one.
    return (
      <CubitProvider
        type={ConsumptionEstimatedCubit}
        create={() => new ConsumptionEstimatedCubit(repository, loginUseCase)}
      >
        <EstimateBody />
      </CubitProvider>
    );
  },
);
