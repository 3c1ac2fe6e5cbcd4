import { useEffect } from 'react';
import { useCubitState } from '@/core/library/bloc/hooks';
import { namedPage } from '@/core/library/navigator/routeName';
import type { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { primaryColor } from '@/widgets/colors';
import { textWithDotMarker } from '@/widgets/textWithDotMarker';
import {
  DoneButton,
  OpenInvoicesBox,
  OverdueInvoicesBox,
  ProtocolBar,
  ReceiptInvoices,
  Reminders,
  TechnicianReminder,
} from './receiptParts';

/** The receipt of a field-visit request: the final invoice comes after the visit. */
export const ConfirmFieldShutdownPage = namedPage(
  'ConfirmFieldShutdownPage',
  function ConfirmFieldShutdownPage({
    requestShutdownCubit: cubit,
  }: {
    requestShutdownCubit: RequestShutdownCubit;
  }) {
    const state = useCubitState(cubit);
    useEffect(() => {
      void cubit.getUserDebits();
    }, [cubit]);
    return (
      <div style={{ background: '#FFFFFF', paddingBottom: 12 }}>
        <ProtocolBar protocolo={state.confirmShutdown?.protocolo ?? ''} />
        <Reminders>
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
        </Reminders>
        <ReceiptInvoices state={state}>
          {state.listOpenDebits && state.listOpenDebits.length > 0 ? (
            <OpenInvoicesBox debits={state.listOpenDebits} withTitle={false} />
          ) : null}
          {state.listDebits && state.listDebits.length > 0 ? (
            <OverdueInvoicesBox debits={state.listDebits} />
          ) : null}
        </ReceiptInvoices>
        <DoneButton />
      </div>
    );
  },
);
