/*
 * Draws the cancel link and guards it with a dialog. The dialog's answer travels back as the
 * result of its route, and only a confirmed one reaches the cubit. The outcome is not handled
 * here: the page listening to the same cubit shows it.
 */
import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { DigitalInvoiceCubit } from '@/features/user/user_home/services/digital_invoice/presentation/cubit/DigitalInvoiceCubit';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { showPopup } from '@/navigator_utils';
import { primaryColor } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';

export const UNSUSCRIBE_QUESTION =
  'Não incentivamos que sua fatura volte a ser entregue de forma impressa mas, se for necessário você pode descadastrar o recebimento por email';

/** "Descadastrar", asked once more before the digital invoice is cancelled. */
export function UnsuscribeButtonWidget({ unit }: { unit: ConsumerUnit }) {
  const context = useBuildContext();
  const cubit = useCubit(DigitalInvoiceCubit);
  const s = useTextScaleFactor();

  // The unit is the one from the render in which the link was tapped, so the request goes to that
  // unit even if the dialog stays open for a while.
  const onTap = () =>
    void showPopup<boolean>(
      context,
      <DialogModal
        title="Atenção"
        message={UNSUSCRIBE_QUESTION}
        titleSize={16}
        messageSize={16}
        leftText="VOLTAR"
        rightText="SIM, DESCADASTRAR"
        onRight={() => context.navigator.pop(true)}
      />,
      { name: 'UnsuscribeDigitalInvoiceDialog' },
    ).then((confirmed) => {
      // Strict comparison, because closing the dialog in some other way may give no boolean at
      // all; anything but true leaves the registration untouched.
      if (confirmed === true) void cubit.unsuscribeDigitalInvoice(unit);
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          background: 'none',
          border: 0,
          padding: 8,
          cursor: 'pointer',
          color: primaryColor,
          fontSize: scaledFont(16, s),
          fontWeight: 300,
        }}
      >
        Descadastrar
      </button>
      <div style={{ height: 50 }} />
    </div>
  );
}
