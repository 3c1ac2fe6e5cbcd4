/*
 * Renders the receipt for a disconnection settled by reading or by average, adding a clickable box
 * for the final invoice to the shared ShutdownReceipt layout. The box follows the cubit's state,
 * so it appears once the loaded invoices include a final one. A click checks the login and then
 * opens the invoice's detail page with the debit and unit from that state.
 */
import { useCubitState } from '@/core/library/bloc/hooks';
import { dh } from '@/core/library/layout/ResponsiveScreenUtil';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import type { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { borderdContainerWithTopStrip } from '@/features/request_shutdown/presentation/widgets/borderdContainerWithTopStrip';
import { LazyInvoiceDetailScreen } from '@/features/user/user_home/services/consult_debits/presentation/pages/lazyPages';
import { pushToPage } from '@/navigator_utils';
import { accentBlue, primaryColor } from '@/widgets/colors';
import { textWithDotMarker } from '@/widgets/textWithDotMarker';

import { ShutdownReceipt, TechnicianReminder } from './receiptParts';

/**
 * Subscribes to the cubit itself, so it redraws when getUserDebits stores its result. Both hooks
 * run before the early return, because React needs the same hook order on each render.
 */
function FinalInvoiceBox({ cubit }: { cubit: RequestShutdownCubit }) {
  const context = useBuildContext();
  const state = useCubitState(cubit);
  // Undefined until the invoices have loaded, and a blank record when the unit has no final
  // invoice; checking codOrigem below covers both cases.
  const debit = state.shutdownDebit;
  // Only a unit with a final invoice has one to show; a made-up due date would mislead.
  if (debit?.codOrigem !== 'FFI') return null;
  // The length of this text sets its font size, so that long amounts fit beside the due date:
  // '123.456,78' has 10 characters and gets dh(2.4), while '1.234,56' has 8 and gets dh(3.2).
  const valor = debit.valor ?? '';
  // The login is checked at each click, so the detail page receives a current user and not the one
  // held in the state. If the check fails, the error is logged and the customer stays on the
  // receipt.
  const open = async () => {
    try {
      const user = await cubit.loginUseCase.validateLogin();
      // Not awaited, so the catch below does not cover a later rejection of the navigation.
      // Missing texts are replaced by a default before they are handed to the page.
      void pushToPage(
        context,
        <LazyInvoiceDetailScreen
          debit={debit}
          consumerUnit={state.consumerUnit}
          user={user}
          numeroFatura={debit.numeroFatura ?? ''}
          situacaoFatura={debit.situacaoDebito ?? ''}
          temChavePix={debit.temChavePIX}
        />,
      );
    } catch (error) {
      debugPrint('Detalhe da fatura final indisponível', { error: String(error) });
    }
  };
  return (
    <div style={{ marginTop: 12 }}>
      {borderdContainerWithTopStrip(
        <div
          role="button"
          tabIndex={0}
          aria-label="Fatura desligamento"
          onClick={() => void open()}
          style={{ cursor: 'pointer', padding: 12, display: 'flex', flexDirection: 'column', gap: 6 }}
        >
          <span style={{ fontWeight: 700 }}>{'Fatura desligamento'.toUpperCase()}</span>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            <span
              style={{ color: accentBlue, fontWeight: 700, fontSize: valor.length >= 10 ? dh(2.4) : dh(3.2) }}
            >
              {valor}
            </span>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <span style={{ textAlign: 'right', whiteSpace: 'pre-line', fontSize: 13 }}>
                {`Vencimento:\n${debit.dataVencimento ?? ''}`}
              </span>
              <span aria-hidden style={{ fontSize: 20 }}>
                ›
              </span>
            </div>
          </div>
        </div>,
        primaryColor,
        dh(11),
      )}
    </div>
  );
}

/** The receipt of a reading or average request. */
export const ConfirmShutdownPage = namedPage(
  'ConfirmShutdownPage',
  function ConfirmShutdownPage({
    requestShutdownCubit: cubit,
  }: {
    requestShutdownCubit: RequestShutdownCubit;
  }) {
    // Unlike the field-visit receipt, this one turns openInvoicesTitle on and supplies a
    // finalInvoice. The box may render nothing, so it can be passed before the invoices have
    // arrived.
    return (
      <ShutdownReceipt
        cubit={cubit}
        openInvoicesTitle
        finalInvoice={<FinalInvoiceBox cubit={cubit} />}
        reminders={
          <>
            {textWithDotMarker(
              primaryColor,
              'Não serão mais geradas faturas em seu nome referentes a esta Unidade Consumidora.',
            )}
            <TechnicianReminder text="Um técnico será enviado para realizar o desligamento físico em momento oportuno." />
            {textWithDotMarker(primaryColor, 'Não esqueça de pagar as faturas em aberto, se houver.')}
          </>
        }
      />
    );
  },
);
