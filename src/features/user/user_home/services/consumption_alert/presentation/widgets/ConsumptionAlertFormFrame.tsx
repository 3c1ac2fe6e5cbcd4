import { type ReactNode, useEffect, useRef } from 'react';

import { assetUrl } from '@/assets/assetUrl';
import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { ConsumptionAlertCubit } from '@/features/user/user_home/services/consumption_alert/presentation/cubit/ConsumptionAlertCubit';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { serviceBackground } from '@/widgets/colors';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';

import { showAlertMessage } from './alertDialogs';
import { closeOwnRoute } from './alertText';

export interface ConsumptionAlertFormFrameProps {
  title: string;
  /** Loads the consumption information for the unit; run on mount and on each unit change. */
  load: (unit: ConsumerUnit) => void;
  children: ReactNode;
}

/**
 * What both alert forms share: the veil while loading, the app bar, and the result dialogs. A failure
 * of the information load closes the form once its message is gone; one after a submit keeps it.
 * "Pronto!" closes it with true, so the overview below loads afresh.
 */
export function ConsumptionAlertFormFrame({ title, load, children }: ConsumptionAlertFormFrameProps) {
  const context = useBuildContext();
  const cubit = useCubit(ConsumptionAlertCubit);
  const isLoading = useCubitState(cubit, (state) => state.isLoading);
  const selected = useSelectedUnitConsumer();
  const loadingInfo = useRef(true);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    const start = () => {
      loadingInfo.current = true;
      loadRef.current(selected.consumerUnit);
    };
    start();
    return selected.subscribe(start);
  }, [selected]);

  useCubitListener(cubit, (state) => {
    if (state.errorMessage) {
      const closeForm = loadingInfo.current;
      void showAlertMessage(context, state.errorMessage).then(() => {
        cubit.cleanMessage();
        if (closeForm) closeOwnRoute(context);
      });
      return;
    }
    if (state.successMessage) {
      void showAlertMessage(context, state.successMessage, { done: true }).then(() => {
        cubit.cleanMessage();
        closeOwnRoute(context, true);
      });
      return;
    }
    if (!state.isLoading) loadingInfo.current = false;
  });

  const icon = assetUrl('assets/icon-historico.png');
  if (isLoading) return <SavingInProgressOverlay visible text="Carregando" />;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: serviceBackground }}>
      <AppBarInternalRoute
        title={title}
        leading={icon ? <img src={icon} alt="" width={28} height={28} /> : undefined}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 20 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>{children}</div>
      </main>
    </div>
  );
}
