/*
 * Presents the down-payment invoice from two parts of the cubit's state: the invoice detail and
 * the generated agreement. Without a detail, an alert and a retry button replace the summary, and
 * the Pix and barcode buttons are withheld while the download stays. The Pix and download actions
 * await a cubit request, stop on an empty string, and pass the result to the clipboard or to the
 * PDF screen. The retry uses no return value: a loaded detail arrives through the cubit's state
 * and redraws the page.
 */
import { createElement, useRef, useState } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { dh, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useOneAtATime } from '@/core/library/taps/useOneAtATime';
import { Functions } from '@/core/utils/functions/Functions';
import type { SimulateInstallmentsCubit } from '@/features/simulate_installments/presentation/cubit/SimulateInstallmentsCubit';
import { LazyInvoicePDFScreen } from '@/features/user/user_home/services/consult_debits/presentation/pages/lazyPages';
import { pushToPage } from '@/navigator_utils';
import { BordedButtonWithIcon } from '@/widgets/BordedButton';
import { materialRed600, primaryColor } from '@/widgets/colors';
import { CopyIcon, DownloadIcon } from '@/widgets/icons';
import { OrangeButton, OrangeButtonWithIcon } from '@/widgets/OrangeButton';

import { BodyBase } from './BodyBase';
import { bodyText, boldText, showInfo } from './installmentStyles';

export const PIX_COPIED = 'Pix copiado para área de transferência';
export const BARCODE_COPIED = 'Código de barras copiado para área de transferência';
export const DETAIL_FAILED = 'Não foi possível carregar os dados da fatura de entrada.';
/**
 * Compared with situacaoDebito of both the detail and the agreement. Any other value, undefined
 * included, counts as not open and gives the red dot or the word "Vencido".
 */
const OPEN = 'AB';
// eslint-disable-next-line no-restricted-syntax -- used once: the protocol page's status blue.
const BLUE = '#1565C0';

/** Step 5: the down-payment invoice the agreement created, ready to pay. */
export const IntallmentProtocolPage = namedPage(
  'IntallmentProtocolPage',
  function IntallmentProtocolPage({ cubit }: { cubit: SimulateInstallmentsCubit }) {
    useResponsiveScreen();
    const context = useBuildContext();
    const state = useCubitState(cubit);
    const detail = state.installmentDebitsDetail;
    const generated = state.generateInstallment;
    const [retrying, setRetrying] = useState(false);
    // Blocks a second tap that comes before the next render, when the retrying value held by the
    // handler is still false. The state beside it serves the button's loading look.
    const retryPending = useRef(false);

    const copy = async (text: string, confirmation: string) => {
      try {
        await Functions.copyToClipboard(text);
      } catch (error) {
        debugPrint('Cópia recusada', { error: String(error) });
        // A refused copy is logged and ends here, so the confirmation appears only after the text
        // has reached the clipboard.
        return;
      }
      // The page may have been left while the copy was pending, so the context is checked before a
      // dialog opens on it. Awaiting the dialog keeps this promise pending as long as the popup's
      // own.
      if (context.mounted) await showInfo(context, confirmation);
    };
    // One confirmation per tap: a double tap on a copy button would otherwise stack two dialogs.
    const copyBarcode = useOneAtATime(() => copy(detail?.linhaDigitavel ?? '', BARCODE_COPIED));

    const payWithPix = async () => {
      const code = await cubit.getDebitPix(context);
      // An empty code stands for no result: nothing is copied, and what the clipboard held before
      // stays.
      if (code !== '') await copy(code, PIX_COPIED);
    };

    const download = async () => {
      const pdf = await cubit.getDebitPdf(context);
      if (pdf === '') return;
      // The PDF screen takes a path, not the content, so the string is written to a file first. An
      // empty path opens no screen.
      const path = await Functions.writeToFile(pdf);
      if (path !== '' && context.mounted) {
        void pushToPage(context, createElement(LazyInvoicePDFScreen, { pdfPath: path }));
      }
    };

    const retry = async () => {
      // The check and the set run with no await between them, so two quick taps cannot both pass.
      if (retryPending.current) return;
      retryPending.current = true;
      setRetrying(true);
      try {
        await cubit.getDebitDetail(context);
      } finally {
        // Reset in finally, so the button comes back even when the request throws. The ref and the
        // state must be released together, or the button would look ready and ignore taps.
        retryPending.current = false;
        setRetrying(false);
      }
    };

    return (
      <BodyBase>
        {detail ? (
          <InvoiceSummary
            valor={detail.valor}
            dataVencimento={detail.dataVencimento}
            detailOpen={detail.situacaoDebito === OPEN}
            generatedOpen={generated?.situacaoDebito === OPEN}
          />
        ) : (
          // The agreement exists but its invoice did not load: say so and let the customer ask again,
          // rather than draw an amount, a due date and a status out of nothing.
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 12,
              marginBottom: 16,
            }}
          >
            <p role="alert" style={{ ...bodyText, textAlign: 'center' }}>
              {DETAIL_FAILED}
            </p>
            <OrangeButton text="TENTAR NOVAMENTE" isLoading={retrying} onPressed={() => void retry()} />
          </div>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dh(1.5) }}>
          {detail?.temChavePIX === true ? (
            <OrangeButtonWithIcon text="PAGUE COM PIX" onPressed={() => void payWithPix()} />
          ) : null}
          <BordedButtonWithIcon
            text="DOWNLOAD DA FATURA"
            icon={<DownloadIcon size={dh(2.5)} />}
            onPressed={() => void download()}
          />
          {detail ? (
            <BordedButtonWithIcon
              text="COPIAR CÓDIGO DE BARRAS"
              icon={<CopyIcon size={dh(2.5)} />}
              onPressed={copyBarcode}
            />
          ) : null}
        </div>
      </BodyBase>
    );
  },
);

/** Amount, due date and status of the down-payment invoice; the word follows the agreement, the dot the invoice. */
function InvoiceSummary({
  valor,
  dataVencimento,
  detailOpen,
  generatedOpen,
}: {
  /**
   * A detail can exist without an amount or a due date; a missing one is drawn as empty text under
   * its heading.
   */
  valor: string | undefined;
  dataVencimento: string | undefined;
  /**
   * The two flags may disagree: an invoice that is not open under an open agreement draws a red
   * dot beside "A vencer".
   */
  detailOpen: boolean;
  generatedOpen: boolean;
}) {
  return (
    <>
      <p style={boldText}>VALOR DA ENTRADA</p>
      <p style={{ ...boldText, fontSize: 28, color: BLUE, margin: '4px 0 12px' }}>{valor ?? ''}</p>
      <div style={{ display: 'flex', gap: 24, marginBottom: 16 }}>
        <div>
          <p style={boldText}>VENCIMENTO</p>
          <p style={bodyText}>{dataVencimento ?? ''}</p>
        </div>
        <div>
          <p style={boldText}>STATUS</p>
          <p style={{ ...bodyText, display: 'flex', alignItems: 'center', gap: 6 }}>
            <span
              data-testid="status-dot"
              style={{
                width: 10,
                height: 10,
                borderRadius: '50%',
                background: detailOpen ? primaryColor : materialRed600,
              }}
            />
            {generatedOpen ? 'A vencer' : 'Vencido'}
          </p>
        </div>
      </div>
    </>
  );
}
