/*
 * Draws the foldable chart card and lets the customer switch it between cost and kWh. What it
 * shows is taken from cubit states: a fresh load brings rows for the cost view, and a click on a
 * radio goes to the cubit, whose ChangedMeterInChart state comes back with new rows and the new
 * mode. The invoices of the last load are kept aside, because every switch must hand them to the
 * cubit again. Only the fold is purely local state.
 */
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useState } from 'react';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener } from '@/core/library/bloc/hooks';
import type { Invoice, MyRow } from '@/features/consumption_history/domain/entities/Invoice';
import { ConsumptionHistoryCubit } from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryCubit';
import * as ConsumptionHistoryState from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryState';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { accentBlue, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

import { PointsLineOrderByDateChart } from './LineChartInvoiceCostKwh';
import { useLastState } from './useLastState';

/**
 * States that may replace what the card shows; others, such as the filter's results, leave the
 * chart as it is. LoadedDetailData is let through although no branch below draws it, so it falls
 * to the spinner.
 */
const REBUILDS = (state: ConsumptionHistoryState.ConsumptionHistoryState) =>
  state instanceof ConsumptionHistoryState.Error ||
  state instanceof ConsumptionHistoryState.Loading ||
  state instanceof ConsumptionHistoryState.LoadedDetailData ||
  state instanceof ConsumptionHistoryState.ChangedMeterInChart ||
  state instanceof ConsumptionHistoryState.LoadedInvoices ||
  state instanceof ConsumptionHistoryState.ConsumptionHistoryInitial;

function ChartContent({
  rows,
  isCost,
  mode,
  entries,
}: {
  rows: MyRow[];
  isCost: boolean;
  /**
   * Comes from the cubit's state rather than from the radios, so the marked radio matches the rows
   * drawn beneath it.
   */
  mode: ConsumptionHistoryState.ChartMode;
  /**
   * Handed back to the cubit on each switch, and also checked for emptiness: without invoices the
   * "Não há faturas" text replaces the chart even if rows exist.
   */
  entries: readonly Invoice[];
}) {
  const cubit = useCubit(ConsumptionHistoryCubit);
  const s = useTextScaleFactor();
  const label = { fontFamily: hind, fontSize: ResponsiveFontSizes.responsiveFontSize14(s) };
  // The radio group is controlled: a click only calls changeMeterChart, and the mark moves once
  // the new mode returns as a prop. 'voltage' pairs with false and 'cust' with true, the flag for
  // cost, and the two must stay in step.
  return (
    <div>
      <RadioGroup
        row
        value={mode}
        onChange={(_event, value) =>
          value === 'voltage'
            ? cubit.changeMeterChart(false, entries, 'voltage')
            : cubit.changeMeterChart(true, entries, 'cust')
        }
        sx={{ justifyContent: 'center' }}
      >
        {(['cust', 'voltage'] as const).map((value) => (
          <FormControlLabel
            key={value}
            value={value}
            control={<Radio sx={{ '&.Mui-checked': { color: accentBlue } }} />}
            label={value === 'cust' ? 'Custo (R$)' : 'kWh'}
            slotProps={{ typography: { style: label } }}
          />
        ))}
      </RadioGroup>
      {rows.length > 0 && entries.length > 0 ? (
        <PointsLineOrderByDateChart rows={rows} isCost={isCost} />
      ) : (
        <div>
          <div style={{ height: 30 }} />
          <p style={{ textAlign: 'center', color: textGrey, fontFamily: hind, margin: 0 }}>
            Não há faturas nesta unidade consumidora
          </p>
        </div>
      )}
    </div>
  );
}

/** "Gráfico dos últimos 12 meses": collapsed at first; it ignores the filters. */
export function ConsumptionChartContainer() {
  const cubit = useCubit(ConsumptionHistoryCubit);
  const s = useTextScaleFactor();
  const [expanded, setExpanded] = useState(false);
  // Invoices of the last LoadedInvoices, needed once ChangedMeterInChart has taken its place in
  // shown, since the switch back has to send the same list again.
  const [entries, setEntries] = useState<readonly Invoice[]>([]);
  const shown = useLastState(cubit, REBUILDS);
  useCubitListener(cubit, (next) => {
    if (next instanceof ConsumptionHistoryState.LoadedInvoices) setEntries(next.invoices);
  });

  let content;
  // A load starts again on cost, whatever was selected before, and uses the state's own invoices
  // instead of waiting for the copy in entries.
  if (shown instanceof ConsumptionHistoryState.LoadedInvoices) {
    content = <ChartContent rows={shown.chartRows} isCost mode="cust" entries={shown.invoices} />;
  } else if (shown instanceof ConsumptionHistoryState.ChangedMeterInChart) {
    // Rows, flag and mode come from the one state, so they agree; the invoices come from the copy
    // kept by the listener.
    content = (
      <ChartContent rows={shown.chartRows} isCost={shown.isCost} mode={shown.chartMode} entries={entries} />
    );
  } else if (shown instanceof ConsumptionHistoryState.Error && shown.loadFailed) {
    content = <p style={{ textAlign: 'center', color: textGrey, fontFamily: hind }}>{shown.message}</p>;
  } else {
    // Covers the initial and loading states, and also LoadedDetailData: the spinner stays until a
    // later state brings rows, for which the invoice list calls changeMeterChart when the detail
    // page closes.
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 20 }}>
        <CircularProgress aria-label="Carregando gráfico" />
      </div>
    );
  }

  // When folded, the content has no height and is hidden by visibility as well; height alone would
  // leave the radios reachable with the Tab key.
  return (
    <section aria-label="Gráfico dos últimos 12 meses">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            flex: 1,
            fontWeight: 700,
            fontFamily: hind,
            fontSize: ResponsiveFontSizes.responsiveFontSize16(s),
            color: accentBlue,
          }}
        >
          Gráfico dos últimos 12 meses
        </span>
        <button
          type="button"
          aria-label={expanded ? 'Fechar gráfico' : 'Abrir gráfico'}
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <svg
            aria-hidden
            width={30}
            height={30}
            viewBox="0 0 24 24"
            style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
          >
            <path d="M7.41 8.59L12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill={accentBlue} />
          </svg>
        </button>
      </div>
      {/* Content stays mounted while collapsed, so the selection survives a fold. */}
      <div style={expanded ? { minHeight: '70vw' } : { height: 0, overflow: 'hidden', visibility: 'hidden' }}>
        {content}
      </div>
      <hr style={{ border: 'none', borderTop: '1px solid rgba(0,0,0,0.12)', margin: 0 }} />
    </section>
  );
}
