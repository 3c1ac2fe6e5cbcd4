/*
 * Renders the receipt shown after a field visit has been requested, by filling the shared
 * ShutdownReceipt layout with the reminders for that case. It keeps no state and passes the flow's
 * cubit straight on.
 */
import { namedPage } from '@/core/library/navigator/routeName';
import type { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { primaryColor } from '@/widgets/colors';
import { textWithDotMarker } from '@/widgets/textWithDotMarker';

import { ShutdownReceipt, TechnicianReminder } from './receiptParts';

/** The receipt of a field-visit request: the final invoice comes after the visit. */
export const ConfirmFieldShutdownPage = namedPage(
  'ConfirmFieldShutdownPage',
  function ConfirmFieldShutdownPage({
    requestShutdownCubit: cubit,
  }: {
    requestShutdownCubit: RequestShutdownCubit;
  }) {
    // No finalInvoice is passed, since that invoice is only issued after the technician's visit,
    // as the reminders tell the customer. The line breaks inside the reminder text separate the
    // urban and rural deadlines.
    return (
      <ShutdownReceipt
        cubit={cubit}
        openInvoicesTitle={false}
        reminders={
          <>
            <TechnicianReminder
              text={
                'Um técnico será enviado para realizar o desligamento físico: \n\nÁrea urbana: 2 dias úteis\nÁrea rural: 4 dias úteis'
              }
            />
            {textWithDotMarker(primaryColor, 'A fatura final será gerada após a ida do técnico ao local.')}
            {textWithDotMarker(
              primaryColor,
              'Não serão mais geradas faturas em seu nome referentes a esta Unidade Consumidora após a emissão da fatura final.',
            )}
            {textWithDotMarker(primaryColor, 'Não esqueça de pagar as faturas em aberto, se houver.')}
          </>
        }
      />
    );
  },
);
