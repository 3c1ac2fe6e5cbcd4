import { useCubitState } from '@/core/library/bloc/hooks';
import type { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { AlertBox } from '@/widgets/AlertBox';
import { ConfirmButtons, useConfirmAction } from './ShutdownConfirmDialog';
import { ApproximateValue, DialogColumn, DialogTitle } from './shutdownKit';

/** The average method's confirmation, with the amount of the average simulation. */
export function ShutdownAgreeWithAverageDialog({
  requestShutdownCubit,
}: {
  requestShutdownCubit: RequestShutdownCubit;
}) {
  const state = useCubitState(requestShutdownCubit);
  const action = useConfirmAction(requestShutdownCubit, 'M', 3);
  return (
    <AlertBox
      radius={8}
      ariaLabel="Confirme o desligamento"
      content={
        <DialogColumn>
          <DialogTitle text="Confirme o desligamento" />
          <div style={{ fontSize: 14 }}>
            {
              '• Após a emissão desta fatura não será gerada mais nenhuma fatura desta Unidade Consumidora em seu nome.'
            }
          </div>
          <div style={{ fontSize: 14, textAlign: 'left' }}>
            {'• Sua fatura final será de aproximadamente:'}
          </div>
          <ApproximateValue valor={state.simulateShutdown?.valor} />
          <ConfirmButtons {...action} />
        </DialogColumn>
      }
    />
  );
}
