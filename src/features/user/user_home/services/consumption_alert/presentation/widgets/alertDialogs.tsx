import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { showPopup } from '@/navigator_utils';
import { DialogModal } from '@/widgets/DialogModal';

/**
 * The alert pages' one-button message: "Atenção" with "Fechar" for a failure or a form's own check,
 * "Pronto!" with "Ok" for an accepted write. It settles however it was closed.
 */
export function showAlertMessage(
  context: BuildContext,
  message: string,
  { done = false }: { done?: boolean } = {},
): Promise<unknown> {
  return showPopup(
    context,
    <DialogModal
      title={done ? 'Pronto!' : 'Atenção'}
      message={message}
      leftText={done ? 'Ok' : 'Fechar'}
      titleSize={16}
      messageSize={16}
    />,
    { name: done ? 'ConsumptionAlertDoneDialog' : 'ConsumptionAlertMessageDialog', barrierDismissible: true },
  );
}
