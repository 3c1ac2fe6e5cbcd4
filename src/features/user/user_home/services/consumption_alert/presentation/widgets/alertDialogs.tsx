import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { showPopup } from '@/navigator_utils';
import { DialogModal } from '@/widgets/DialogModal';

/** A form's own check failed: "Fechar" only closes the message. */
export function showAlertValidationMessage(context: BuildContext, message: string): Promise<unknown> {
  return showPopup(
    context,
    <DialogModal title="Atenção" message={message} leftText="Fechar" titleSize={16} messageSize={16} />,
    { name: 'ConsumptionAlertValidationDialog', barrierDismissible: true },
  );
}
