/*
 * Lists the invoices and opens the detail page of the one tapped. A listener sorts the cubit's
 * states into the full list, the filtered list and the message that replaces them, while a
 * separate gate decides between error text, spinner and list. A tap notes what was asked, requests
 * the detail, and the page is pushed only when a matching answer arrives. Long lists inside a
 * known scroller are drawn through a windowed variant that uses the same row.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { createElement, type KeyboardEvent, type RefObject, useRef, useState } from 'react';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener } from '@/core/library/bloc/hooks';
import { useWindowedList } from '@/core/library/layout/useWindowedList';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { type Invoice, monthYearOf } from '@/features/consumption_history/domain/entities/Invoice';
import { ConsumptionHistoryController } from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryController';
import { ConsumptionHistoryCubit } from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryCubit';
import * as ConsumptionHistoryState from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryState';
import { LazyInvoiceDetailScreen } from '@/features/user/user_home/services/consult_debits/presentation/pages/lazyPages';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { pushToPage, showPopup } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, materialGrey, textGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { hind } from '@/widgets/fonts';

import { useLastState } from './useLastState';

/** The status dot's colour: only "#" and six hex digits reach the style, anything else is grey. */
export function getInvoiceStatusColor(invoice: Invoice): string {
  // The pattern is anchored at both ends, so "#12AB9F" passes, while "#fff", a colour name or a
  // value with more CSS behind it turns grey.
  const colour = invoice.situacaoDebitoCor;
  return colour !== undefined && /^#[0-9a-fA-F]{6}$/.test(colour) ? colour : materialGrey;
}

/**
 * One instance serves all rows; here it only formats the month label.
 */
const controller = new ConsumptionHistoryController();

/**
 * A reference month that cannot be parsed gives an empty label, so one bad invoice does not stop
 * the whole list from rendering.
 */
function monthLabel(invoice: Invoice): string {
  try {
    const { month, year } = monthYearOf(invoice.mesRefencia);
    return controller.getLegendDomainChart(month, year);
  } catch {
    return '';
  }
}

/**
 * Detail, filter and chart states are left out on purpose: they must not replace LoadedInvoices
 * here, or the list would turn into a spinner when a row is tapped.
 */
const REBUILDS = (state: ConsumptionHistoryState.ConsumptionHistoryState) =>
  state instanceof ConsumptionHistoryState.Error ||
  state instanceof ConsumptionHistoryState.Loading ||
  state instanceof ConsumptionHistoryState.LoadedInvoices ||
  state instanceof ConsumptionHistoryState.ConsumptionHistoryInitial;

function InvoiceRow({ invoice, onOpen }: { invoice: Invoice; onOpen: () => void }) {
  const s = useTextScaleFactor();
  const size14 = ResponsiveFontSizes.responsiveFontSize14(s);
  // A div with the button role gets no keyboard behaviour from the browser, so Enter and Space are
  // handled by hand and tabIndex makes it focusable. An invoice without a consumption value simply
  // has no kWh line.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="invoice-row"
      onClick={onOpen}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page as well.
          event.preventDefault();
          onOpen();
        }
      }}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', padding: '10px 0' }}
    >
      <div style={{ flex: 1, minWidth: 0, fontFamily: hind }}>
        <div style={{ display: 'flex' }}>
          <div style={{ width: 100, flexShrink: 0 }}>
            <div style={{ fontWeight: 700, fontSize: size14, color: textGrey }}>{monthLabel(invoice)}</div>
            <div style={{ height: 5 }} />
            {invoice.consumo !== undefined && (
              <div style={{ fontSize: size14 }}>{`${invoice.consumo} kWh`}</div>
            )}
          </div>
          <div style={{ width: 20, flexShrink: 0 }} />
          <div style={{ fontSize: size14, minWidth: 0 }}>
            <div>{invoice.valorFatura}</div>
            <div style={{ height: 5 }} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span
                aria-hidden
                style={{
                  width: 10,
                  height: 10,
                  borderRadius: '50%',
                  background: getInvoiceStatusColor(invoice),
                  flexShrink: 0,
                }}
              />
              <span style={{ width: 5 }} />
              <span>{invoice.situacaoDebitoDescricao}</span>
            </div>
          </div>
        </div>
        <div style={{ height: 10 }} />
        <div style={{ fontSize: ResponsiveFontSizes.responsiveFontSize12(s) }}>{invoice.descOrigem}</div>
      </div>
      <span aria-hidden style={{ color: accentOrange, padding: 8, display: 'flex' }}>
        <svg width={24} height={24} viewBox="0 0 24 24">
          <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="currentColor" />
        </svg>
      </span>
    </div>
  );
}

/** Every invoice and charge, or the filter's result; a row opens its invoice detail. */
export function InvoiceListViewContainer({
  unit,
  scrollRef,
}: {
  unit: ConsumerUnit;
  /** The page's scroller: long lists draw only the rows near its window. */
  scrollRef?: RefObject<HTMLElement | null>;
}) {
  const cubit = useCubit(ConsumptionHistoryCubit);
  const context = useBuildContext();
  // The full list of the last load; detail requests and the chart reset use it even while a filter
  // narrows the rows.
  const [all, setAll] = useState<readonly Invoice[]>([]);
  const [filtered, setFiltered] = useState<readonly Invoice[]>([]);
  // Text shown in place of the list. It takes whatever an EmptyFilteredListMessage carries, so one
  // with an undefined message brings the rows back.
  const [message, setMessage] = useState<string | undefined>();
  const shown = useLastState(cubit, REBUILDS);
  // The row tapped: the holder answers once per entry with that number, the customer asked for one.
  const pending = useRef<{ numeroFatura: string; situacaoFatura: string } | undefined>(undefined);

  const openDetail = (state: ConsumptionHistoryState.LoadedDetailData) => {
    const asked = pending.current;
    // Number and status must both match, since entries can share a number. If a paid and an
    // overdue entry do, each gets its own answer, and only the one for the tapped row goes on.
    if (!asked || asked.numeroFatura !== state.numeroFatura || asked.situacaoFatura !== state.situacaoFatura)
      return;
    // Cleared before the push, so a second identical answer cannot open the page twice.
    pending.current = undefined;
    void pushToPage(
      context,
      createElement(LazyInvoiceDetailScreen, {
        consumerUnit: unit,
        user: state.user,
        numeroFatura: state.numeroFatura,
        situacaoFatura: state.situacaoFatura,
      }),
    ).then(() => {
      // Runs once the detail page is closed. The detail state had put the chart on its spinner,
      // and this asks for the cost view again; the cubit may have been closed in the meantime,
      // hence the check.
      if (!cubit.isClosed) cubit.changeMeterChart(true, all, 'cust');
    });
  };

  // Kinds the gate ignores are still handled here. An Error opens a dialog whether or not the load
  // failed; a failed load also leaves its text in the page.
  useCubitListener(cubit, (next) => {
    if (next instanceof ConsumptionHistoryState.FilteredInvoices) setFiltered(next.invoices);
    else if (next instanceof ConsumptionHistoryState.EmptyFilteredListMessage) setMessage(next.message);
    else if (next instanceof ConsumptionHistoryState.LoadedInvoices) setAll(next.invoices);
    else if (next instanceof ConsumptionHistoryState.LoadedDetailData) openDetail(next);
    else if (next instanceof ConsumptionHistoryState.Error) {
      void showPopup(
        context,
        <DialogModal
          title="Atenção"
          message={next.message}
          leftText="Fechar"
          titleSize={16}
          messageSize={16}
        />,
        { name: 'HistoryMessageDialog', barrierDismissible: true },
      );
    }
  });

  if (shown instanceof ConsumptionHistoryState.Error && shown.loadFailed) {
    return <p style={{ textAlign: 'center', fontFamily: hind, color: textGrey }}>{shown.message}</p>;
  }
  // Tested before the list, because an empty filter result arrives as a message and the rows of an
  // earlier result may still be stored.
  if (message !== undefined) {
    return <p style={{ textAlign: 'center', fontFamily: hind, color: textGrey }}>{message}</p>;
  }
  if (!(shown instanceof ConsumptionHistoryState.LoadedInvoices)) {
    return (
      <div>
        <div style={{ height: 50 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Carregando faturas" />
        </div>
        <div style={{ height: 5 }} />
        <div style={{ height: '80vh', background: white }} />
      </div>
    );
  }
  // An empty filtered list means that no filter result is held, so the whole history is shown.
  const rows = filtered.length > 0 ? filtered : all;
  const open = (invoice: Invoice) => {
    // Noted before the request, so that even an immediate answer finds it. A missing number or
    // status becomes an empty string, and the same fallback number is sent to the cubit.
    pending.current = {
      numeroFatura: invoice.numeroFatura ?? '',
      situacaoFatura: invoice.situacaoFatura ?? '',
    };
    void cubit.getDetailInvoice(invoice.numeroFatura ?? '', all);
  };
  // 60 rows are still drawn in full; from 61 on the windowed list takes over, provided that the
  // page passed its scroller. The index is the key because invoice numbers can repeat or be
  // absent.
  return scrollRef && rows.length > WINDOWED_FROM ? (
    <WindowedRows rows={rows} scrollRef={scrollRef} onOpen={open} />
  ) : (
    <section aria-label="Lista de faturas">
      {rows.map((invoice, index) => (
        <div key={index} style={{ borderTop: index === 0 ? undefined : DIVIDER }}>
          <InvoiceRow invoice={invoice} onOpen={() => open(invoice)} />
        </div>
      ))}
    </section>
  );
}

/**
 * Declared below the component that uses it, which works because it is read while rendering, after
 * the module has finished loading.
 */
const DIVIDER = '1px solid rgba(0,0,0,0.12)';
/** A short history draws every row; past this, only those near the window. */
const WINDOWED_FROM = 60;
/**
 * A first guess at a row's height in pixels; rows differ in height, so the drawn ones are measured
 * too.
 */
const ROW_ESTIMATE = 96;

function WindowedRows({
  rows,
  scrollRef,
  onOpen,
}: {
  rows: readonly Invoice[];
  scrollRef: RefObject<HTMLElement | null>;
  onOpen: (invoice: Invoice) => void;
}) {
  // Points at the section itself, so the hook can relate the list to the scroller around it.
  const listRef = useRef<HTMLElement>(null);
  const windowed = useWindowedList({
    count: rows.length,
    estimateSize: ROW_ESTIMATE,
    scrollRef,
    listRef,
    measured: true,
  });
  // The section takes the height of the whole list, which keeps the scrollbar right although few
  // rows exist. Rows are placed absolutely inside it, so it has to be the positioned parent.
  return (
    <section
      ref={listRef}
      aria-label="Lista de faturas"
      style={{ position: 'relative', height: windowed.totalSize }}
    >
      {windowed.rows.map(({ index, start }) => {
        // The assertion relies on the hook giving only indexes below count, which is the length of
        // this same array.
        const invoice = rows[index]!;
        // The measured element includes the divider, so its border counts towards the row's
        // height.
        return (
          <div
            key={index}
            data-index={index}
            ref={windowed.measureElement}
            style={{
              position: 'absolute',
              top: start,
              left: 0,
              right: 0,
              borderTop: index === 0 ? undefined : DIVIDER,
            }}
          >
            <InvoiceRow invoice={invoice} onOpen={() => onOpen(invoice)} />
          </div>
        );
      })}
    </section>
  );
}
