/*
 * Draws one invoice of the debit list as a card with the buttons its fields allow. The card keeps
 * no copy of the invoice: it looks it up in the cubit's state by index on each render, and derives
 * accent, month and buttons from it. Copy actions go to the parent's callbacks, while the detail
 * is opened here by pushing the lazily loaded screen, which receives the parent's onDetailBack as
 * its way back.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { createElement } from 'react';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { Functions } from '@/core/utils/functions/Functions';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { ConsultDebitsCubit } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsCubit';
import { LazyInvoiceDetailScreen } from '@/features/user/user_home/services/consult_debits/presentation/pages/lazyPages';
import { pushToPage } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { materialGrey400, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

import { CardRowValuesWidget } from './CardRowValuesWidget';
import { CopyBarcodeButtonWidget } from './CopyBarcodeButtonWidget';
import { DebitCopyButtonWidget } from './DebitCopyButtonWidget';
import { SearchIcon } from './debitIcons';
import { invoiceAccent, outlinedButtonSx } from './invoiceAccent';
import { PayWithPixButtonWidget } from './PayWithPixButtonWidget';

export interface DebitsCardWidgetProps {
  consumerUnit: ConsumerUnit;
  /** The invoice's position in the state's `data`. */
  index: number;
  /** The barcode detail's request; the button takes no tap until it ends. */
  onCopyBarcode: () => Promise<unknown> | void;
  onDebitCopy: () => void;
  /**
   * Passed to the detail screen as its onBack, so the parent decides how that screen closes and
   * what is reloaded afterwards.
   */
  onDetailBack: () => void;
}

/** "#RRGGBB" as the dot's colour; a colour the server got wrong greys the dot out. */
function dotColor(text: string | undefined): string {
  // "#E53935" is passed on as "E53935", a missing colour as an empty string. The conversion runs
  // during rendering, so an uncaught throw would take the whole card down for the sake of a dot.
  try {
    // The digits after the first character, opaque.
    return Functions.getColorFromString((text ?? '').slice(1));
  } catch {
    return textGrey;
  }
}

export function DebitsCardWidget({
  consumerUnit,
  index,
  onCopyBarcode,
  onDebitCopy,
  onDetailBack,
}: DebitsCardWidgetProps) {
  const context = useBuildContext();
  const cubit = useCubit(ConsultDebitsCubit);
  const state = useCubitState(cubit);
  const invoice = state.data[index];
  // A reload can leave a shorter list while this card is still mounted; the lookup then finds
  // nothing and the card disappears instead of failing on a missing invoice.
  if (!invoice) return null;
  const accent = invoiceAccent(invoice);
  const pieces = invoice.mesRefencia?.split('/');
  // "03/2024" splits into "03" and "2024" and reads "Março/2024". A month that getMonth has no
  // name for leaves "/2024", and an invoice without a reference month gives an empty string, not a
  // lone slash.
  const month = pieces ? `${cubit.getMonth(pieces) ?? ''}/${pieces[1] ?? ''}` : '';

  // The detail screen gets the invoice and user as this render saw them. A missing number or
  // situation is passed as an empty string.
  const openDetail = () =>
    void pushToPage(
      context,
      createElement(LazyInvoiceDetailScreen, {
        debit: invoice,
        consumerUnit,
        user: state.user,
        index,
        numeroFatura: invoice.numeroFatura ?? '',
        situacaoFatura: invoice.situacaoDebito ?? '',
        temChavePix: invoice.temChavePIX,
        onBack: onDetailBack,
      }),
    );

  // PIX appears only when temChavePIX is exactly true; the barcode button needs viaEmitir '2' and
  // a situation other than 'DA'. An invoice with '1', '01' and PIX therefore shows PIX, the first
  // copy and the detail button. The days overdue are compared with undefined rather than tested
  // for truth, so 0 is shown as "0" and only an absent number leaves the row blank.
  return (
    <article
      className="debits-card"
      aria-label={invoice.descOrigem}
      data-invoice={invoice.numeroFatura}
      style={{
        margin: '0 20px 20px',
        borderRadius: 10,
        background: white,
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.16)',
        fontFamily: hind,
        overflow: 'hidden',
      }}
    >
      <div className="debits-card-bar" style={{ height: 10, background: accent }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '14px 16px 16px' }}>
        <strong style={{ fontSize: 17 }}>{invoice.descOrigem}</strong>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 15 }}>
          <span>{month}</span>
          <span style={{ flex: 1 }} />
          <span
            aria-hidden
            style={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              background: dotColor(invoice.situacaoDebitoCor),
            }}
          />
          <span style={{ color: textGrey }}>{invoice.situacaoDebitoDescricao}</span>
        </div>
        <hr
          style={{
            border: 'none',
            borderTop: `0.5px solid ${materialGrey400}`,
            margin: '12px 0',
            width: '100%',
          }}
        />
        <CardRowValuesWidget label="Vencimento" value={invoice.dataVencimento ?? ''} />
        <CardRowValuesWidget
          label="Dias em atraso"
          value={invoice.diasEmAtraso === undefined ? '' : String(invoice.diasEmAtraso)}
        />
        <CardRowValuesWidget label="Total a pagar" value={invoice.valor ?? ''} />
        {invoice.temChavePIX === true ? (
          <PayWithPixButtonWidget
            state={state}
            index={index}
            consumerUnit={consumerUnit}
            numeroFatura={invoice.numeroFatura ?? ''}
          />
        ) : null}
        {invoice.viaEmitir === '2' && invoice.situacaoDebito !== 'DA' ? (
          <CopyBarcodeButtonWidget
            onPressed={onCopyBarcode}
            state={state}
            index={index}
            temChavePix={invoice.temChavePIX}
          />
        ) : null}
        <DebitCopyButtonWidget index={index} onPressed={onDebitCopy} />
        <ButtonBase className="detail-button" onClick={openDetail} sx={outlinedButtonSx(accent)}>
          <SearchIcon color={accent} />
          VER DETALHES
        </ButtonBase>
      </div>
    </article>
  );
}
