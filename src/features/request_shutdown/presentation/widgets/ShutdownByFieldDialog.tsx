import { usePopScope } from '@/core/library/navigator/usePopScope';
import type { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { AlertBox } from '@/widgets/AlertBox';
import { textWithDotMarker } from '@/widgets/textWithDotMarker';
import { ConfirmButtons, useConfirmAction } from './ShutdownConfirmDialog';
import { DialogColumn, DialogTitle } from './shutdownKit';

/** The field visit's confirmation. A tap outside closes it, except while its request runs. */
export function ShutdownByFieldDialog({
  requestShutdownCubit,
}: {
  requestShutdownCubit: RequestShutdownCubit;
}) {
  const action = useConfirmAction(requestShutdownCubit, 'C', 5);
  usePopScope(!action.loading);
  return (
    <AlertBox
      radius={8}
      ariaLabel="Confirme o desligamento"
      content={
        <DialogColumn>
          <DialogTitle text="Confirme o desligamento" />
          {textWithDotMarker('#000000', 'O prazo para atendimento em campo é de 2 a 4 dias úteis.')}
          {textWithDotMarker(
            '#000000',
            'O técnico irá a qualquer momento até o endereço da Unidade Consumidora verificar o medidor, necessário manter o acesso livre.',
          )}
          {textWithDotMarker(
            '#000000',
            'Possibilidade do faturamento final pela média, caso o técnico não tenha acesso ao medidor.',
          )}
          <ConfirmButtons {...action} />
        </DialogColumn>
      }
    />
  );
}
