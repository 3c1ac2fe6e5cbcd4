import { type ReactNode, useState } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { usePopScope } from '@/core/library/navigator/usePopScope';
import type { ShutdownOption } from '@/features/request_shutdown/domain/entities/RequestSimulateShutdown';
import type { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import {
  type RequestShutdownStep,
  STEP,
} from '@/features/request_shutdown/presentation/cubit/RequestShutdownState';
import { AlertBox } from '@/widgets/AlertBox';

import { ApproximateValue, DialogButton, DialogColumn, DialogTitle } from './shutdownKit';

const READING_BULLETS =
  '• Pague somente o que consumiu.\n\n• Emita a fatura final nesse momento e não tenha mais preocupação.\n\n• Após a emissão desta fatura não será gerada mais nenhuma fatura desta Unidade Consumidora em seu nome.\n\n• Sua fatura final será de aproximadamente:';

/** Sends the request once; on success closes the dialog and shows the receipt's page. */
function useConfirmAction(
  cubit: RequestShutdownCubit,
  option: ShutdownOption,
  receiptPage: RequestShutdownStep,
) {
  const context = useBuildContext();
  const [loading, setLoading] = useState(false);
  const confirm = () => {
    if (loading) return;
    setLoading(true);
    void cubit.confirmShutdown(option, context).then((failed) => {
      if (failed) {
        // The holder has closed this dialog already; this only matters when it refused a second request.
        setLoading(false);
        return;
      }
      closeOwnRoute(context);
      cubit.setPageIndex(receiptPage);
    });
  };
  return { loading, confirm, cancel: () => closeOwnRoute(context) };
}

export function closeOwnRoute(context: BuildContext): void {
  const route = context.route;
  if (route?.isActive) context.navigator.removeRoute(route);
}

export interface ConfirmShutdownFrameProps {
  requestShutdownCubit: RequestShutdownCubit;
  option: ShutdownOption;
  /** The receipt shown once the request succeeded. */
  receiptPage: RequestShutdownStep;
  /** The method's own lines, between the title and the buttons. */
  children: ReactNode;
}

/**
 * The three confirmations: the title, the method's lines, "Confirmar desligamento" and "Cancelar".
 * While the request runs neither a tap outside nor the system back closes it.
 */
export function ConfirmShutdownFrame({
  requestShutdownCubit,
  option,
  receiptPage,
  children,
}: ConfirmShutdownFrameProps) {
  const { loading, confirm, cancel } = useConfirmAction(requestShutdownCubit, option, receiptPage);
  usePopScope(!loading);
  return (
    <AlertBox
      radius={8}
      ariaLabel="Confirme o desligamento"
      content={
        <DialogColumn>
          <DialogTitle text="Confirme o desligamento" />
          {children}
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
            <DialogButton text="Confirmar desligamento" onTap={confirm} loading={loading} />
            {loading ? null : <DialogButton text="Cancelar" onTap={cancel} filled={false} />}
          </div>
        </DialogColumn>
      }
    />
  );
}

/** The reading method's confirmation, with the amount of the reading simulation. */
export function ShutdownConfirmDialog({
  requestShutdownCubit,
}: {
  requestShutdownCubit: RequestShutdownCubit;
}) {
  const state = useCubitState(requestShutdownCubit);
  return (
    <ConfirmShutdownFrame requestShutdownCubit={requestShutdownCubit} option="L" receiptPage={STEP.receipt}>
      <div style={{ whiteSpace: 'pre-line', fontSize: 14 }}>{READING_BULLETS}</div>
      {state.simulateShutdown ? <ApproximateValue valor={state.simulateShutdown.valor} /> : null}
    </ConfirmShutdownFrame>
  );
}
