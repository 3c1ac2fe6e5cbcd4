/*
 * Supplies the field visit's three notices to the shared confirmation frame. Option "C" selects
 * the method sent with the request, and STEP.fieldReceipt leads to a different receipt from the
 * one the other two confirmations use.
 */
import type { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { STEP } from '@/features/request_shutdown/presentation/cubit/RequestShutdownState';
import { black } from '@/v2/shared/design_system/palettes';
import { textWithDotMarker } from '@/widgets/textWithDotMarker';

import { ConfirmShutdownFrame } from './ShutdownConfirmDialog';

/** The field visit's confirmation; a tap outside closes it, except while its request runs. */
export function ShutdownByFieldDialog({
  requestShutdownCubit,
}: {
  /**
   * Only passed on to the frame. No state is read here because this method shows no estimated
   * amount, so no subscription is needed.
   */
  requestShutdownCubit: RequestShutdownCubit;
}) {
  return (
    <ConfirmShutdownFrame
      requestShutdownCubit={requestShutdownCubit}
      option="C"
      receiptPage={STEP.fieldReceipt}
    >
      {textWithDotMarker(black, 'O prazo para atendimento em campo é de 2 a 4 dias úteis.')}
      {textWithDotMarker(
        black,
        'O técnico irá a qualquer momento até o endereço da Unidade Consumidora verificar o medidor, necessário manter o acesso livre.',
      )}
      {textWithDotMarker(
        black,
        'Possibilidade do faturamento final pela média, caso o técnico não tenha acesso ao medidor.',
      )}
    </ConfirmShutdownFrame>
  );
}
