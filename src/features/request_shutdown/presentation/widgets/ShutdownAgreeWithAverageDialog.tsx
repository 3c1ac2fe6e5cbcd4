/*
 * Fills the shared confirmation frame with the average method's lines and its estimated amount.
 * The frame does the work: it sends the confirmation with option "M", then closes the dialog and
 * moves the flow to STEP.receipt on success.
 */
import { useCubitState } from '@/core/library/bloc/hooks';
import type { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { STEP } from '@/features/request_shutdown/presentation/cubit/RequestShutdownState';

import { ConfirmShutdownFrame } from './ShutdownConfirmDialog';
import { ApproximateValue } from './shutdownKit';

/** The average method's confirmation, with the amount of the average simulation. */
export function ShutdownAgreeWithAverageDialog({
  requestShutdownCubit,
}: {
  requestShutdownCubit: RequestShutdownCubit;
}) {
  // Subscribing keeps the amount current. Without a simulation ApproximateValue is still rendered,
  // with an undefined valor.
  const state = useCubitState(requestShutdownCubit);
  return (
    <ConfirmShutdownFrame requestShutdownCubit={requestShutdownCubit} option="M" receiptPage={STEP.receipt}>
      <div style={{ fontSize: 14 }}>
        {
          '• Após a emissão desta fatura não será gerada mais nenhuma fatura desta Unidade Consumidora em seu nome.'
        }
      </div>
      <div style={{ fontSize: 14, textAlign: 'left' }}>{'• Sua fatura final será de aproximadamente:'}</div>
      <ApproximateValue valor={state.simulateShutdown?.valor} />
    </ConfirmShutdownFrame>
  );
}
