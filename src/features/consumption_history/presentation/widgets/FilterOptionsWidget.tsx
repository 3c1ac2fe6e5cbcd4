/*
 * Shows the filter card and turns each choice into a call to the cubit's filterList. The states of
 * a load arrive one by one and are gathered into a single record; the card appears once that
 * record holds invoices and both end dates and a type or status state is the latest one shown. The
 * small pickers read the cubit too, so they display the values it announces, with the card's own
 * values as fallback. A choice changes one field, takes the others from the screen and filters the
 * full list again, so narrowing can be undone.
 */
import { type CSSProperties, useRef, useState } from 'react';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener } from '@/core/library/bloc/hooks';
import type { Invoice } from '@/features/consumption_history/domain/entities/Invoice';
import {
  ALL,
  ConsumptionHistoryCubit,
} from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryCubit';
import * as ConsumptionHistoryState from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryState';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, materialGrey700 } from '@/widgets/colors';

import { useLastState } from './useLastState';

/**
 * The months table is used with January at index 1; the entry at index 0 is left out of the
 * choices.
 */
const MONTH_NAMES = ConsumptionHistoryState.ConsumptionHistoryState.months.slice(1);

/**
 * JavaScript counts months from 0, the table from 1: a November date gives 10, and entry 11 is
 * NOVEMBRO. An invalid date gives NaN, finds no entry and yields an empty string.
 */
export function getMonth(date: Date): string {
  return ConsumptionHistoryState.ConsumptionHistoryState.months[date.getMonth() + 1] ?? '';
}

/**
 * Takes a month from 1 to 12, so firstDay(2026, 11) is 1 November 2026 in local time. The Date
 * constructor reads years 0 to 99 as 1900 to 1999, which setFullYear puts right; on day 1 that
 * cannot spill into another month.
 */
function firstDay(year: number, month: number): Date {
  const date = new Date(year, month - 1, 1);
  date.setFullYear(year);
  return date;
}

// The size-20 drop-down arrow with the empty sides of its square cut away: four of them in the period box
// left the month names too little room.
function Arrow() {
  return (
    <svg
      aria-hidden
      width={10}
      height={20}
      viewBox="6 0 12 24"
      style={{ pointerEvents: 'none', flexShrink: 0 }}
    >
      <path d="M7 10l5 5 5-5z" fill={accentOrange} />
    </svg>
  );
}

interface ChoiceProps {
  label: string;
  /**
   * Must hold no duplicates, as each text serves as both key and value of its option.
   */
  options: readonly string[];
  value: string;
  onChoose: (value: string) => void;
  fontSize?: number;
  align: 'center' | 'end';
  style?: CSSProperties;
  /** As wide as its longest option, rather than the width its box gives it. */
  fitOptions?: boolean;
}

function Choice({ label, options, value, onChoose, fontSize, align, style, fitOptions }: ChoiceProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0, ...style }}>
      <select
        aria-label={label}
        value={value}
        onChange={(event) => onChoose(event.target.value)}
        style={{
          appearance: 'none',
          border: 'none',
          background: 'transparent',
          color: accentOrange,
          fontWeight: 700,
          fontSize,
          textAlign: align,
          textAlignLast: align,
          width: fitOptions ? 'auto' : '100%',
          minWidth: 0,
          padding: 0,
          outline: 'none',
        }}
      >
        {(options.includes(value) ? options : [value, ...options]).map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
      <Arrow />
    </span>
  );
}

/**
 * Returns undefined for a state that does not concern the choice. Inside this module the name
 * hides TypeScript's built-in Pick.
 */
type Pick<T> = (state: ConsumptionHistoryState.ConsumptionHistoryState) => T | undefined;

/** Each choice shows the value its last state of kind brought, else the one the card gives. */
function useKept<T>(pick: Pick<T>): T | undefined {
  const cubit = useCubit(ConsumptionHistoryCubit);
  // Holds the pick of the first render, though callers pass a new arrow each time. That works
  // while a pick reads only its argument; one that used a prop would keep seeing the first value.
  const pickRef = useRef(pick);
  // Reads the current state at mount, since the listener only hears of later ones.
  const [kept, setKept] = useState<T | undefined>(() => pick(cubit.state));
  useCubitListener(cubit, (next) => {
    // Undefined means "not my state", so the value kept so far stays; a pick therefore has no way
    // to clear it.
    const value = pickRef.current(next);
    if (value !== undefined) setKept(value);
  });
  return kept;
}

interface PeriodChoiceProps {
  value: string;
  onChoose: (value: string) => void;
}
interface YearChoiceProps {
  /**
   * Offered in the order given; the card passes them oldest first.
   */
  years: readonly number[];
  value: number;
  onChoose: (value: number) => void;
}
interface ListChoiceProps {
  options: readonly string[];
  value: string;
  onChoose: (value: string) => void;
}

/**
 * Narrows a state to ChangeDate, so that the four period pickers can each read one field with
 * optional chaining and get undefined for other states.
 */
const asChange = (state: ConsumptionHistoryState.ConsumptionHistoryState) =>
  state instanceof ConsumptionHistoryState.ChangeDate ? state : undefined;

export function InitialMonthFilterWidget({ value, onChoose }: PeriodChoiceProps) {
  const kept = useKept((state) => asChange(state)?.initialMonth);
  return (
    <Choice
      label="Mês inicial"
      options={MONTH_NAMES}
      value={kept ?? value}
      onChoose={onChoose}
      fontSize={10}
      align="center"
      style={{ flex: 1 }}
    />
  );
}

export function EndingMonthFilterWidget({ value, onChoose }: PeriodChoiceProps) {
  const kept = useKept((state) => asChange(state)?.endingMonth);
  return (
    <Choice
      label="Mês final"
      options={MONTH_NAMES}
      value={kept ?? value}
      onChoose={onChoose}
      fontSize={10}
      align="center"
      style={{ flex: 1 }}
    />
  );
}

/**
 * Select values are text, so years become strings on the way in and numbers again on the way out.
 * The width follows the longest option, which leaves the rest of the row to the month names.
 */
function YearChoice({
  label,
  years,
  value,
  onChoose,
  kept,
}: YearChoiceProps & { label: string; kept?: number }) {
  const s = useTextScaleFactor();
  return (
    <Choice
      label={label}
      options={years.map(String)}
      value={String(kept ?? value)}
      onChoose={(text) => onChoose(Number(text))}
      fontSize={ResponsiveFontSizes.responsiveFontSize12(s)}
      align="end"
      style={{ flex: '0 0 auto' }}
      fitOptions
    />
  );
}

export function InitialYearFilterWidget(props: YearChoiceProps) {
  const kept = useKept((state) => asChange(state)?.initialYear);
  return <YearChoice label="Ano inicial" kept={kept} {...props} />;
}

export function EndingYearFilterWidget(props: YearChoiceProps) {
  const kept = useKept((state) => asChange(state)?.endingYear);
  return <YearChoice label="Ano final" kept={kept} {...props} />;
}

/**
 * Draws the orange frame for the type and status choices. The width is fixed by the caller, so a
 * longer option does not stretch the box.
 */
function FramedChoice({
  label,
  width,
  kept,
  options,
  value,
  onChoose,
}: ListChoiceProps & { label: string; width: number; kept?: string }) {
  const s = useTextScaleFactor();
  return (
    <div
      style={{
        width,
        height: 30,
        border: `1px solid ${accentOrange}`,
        borderRadius: 10,
        padding: '0 10px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Choice
        label={label}
        options={options}
        value={kept ?? value}
        onChoose={onChoose}
        fontSize={ResponsiveFontSizes.responsiveFontSize12(s)}
        align="end"
        style={{ flex: 1 }}
      />
    </div>
  );
}

export function FilterByInvoiceTypesWidget(props: ListChoiceProps) {
  const kept = useKept((state) =>
    state instanceof ConsumptionHistoryState.ChangeInvoiceType ? state.type : undefined,
  );
  return <FramedChoice label="Tipo de cobrança" width={220} kept={kept} {...props} />;
}

export function FilterByInvoiceStatusWidget(props: ListChoiceProps) {
  const kept = useKept((state) =>
    state instanceof ConsumptionHistoryState.ChangeInvoiceStatus ? state.status : undefined,
  );
  return <FramedChoice label="Status de cobrança" width={150} kept={kept} {...props} />;
}

/**
 * What the card has gathered from the states so far. Each field is filled by a different kind of
 * state, so parts of it can be empty or undefined while a load is under way.
 */
interface Recorded {
  entries: readonly Invoice[];
  types: readonly string[];
  statuses: readonly string[];
  years: readonly number[];
  oldest?: Date;
  newest?: Date;
  /**
   * The last ChangeDate as a whole; until one arrives, the period runs from the oldest to the
   * newest date.
   */
  period?: ConsumptionHistoryState.ChangeDate;
}

/**
 * Decides which states can show or hide the card. Years, end dates and period changes are absent
 * here because the listener records them without affecting visibility by kind.
 */
const REBUILDS = (state: ConsumptionHistoryState.ConsumptionHistoryState) =>
  state instanceof ConsumptionHistoryState.Error ||
  state instanceof ConsumptionHistoryState.Loading ||
  state instanceof ConsumptionHistoryState.LoadedInvoicesStatus ||
  state instanceof ConsumptionHistoryState.LoadedInvoicesTypes ||
  state instanceof ConsumptionHistoryState.LoadedInvoices ||
  state instanceof ConsumptionHistoryState.ConsumptionHistoryInitial;

/**
 * Maps a state to the fields it fills, ready to be merged into the record; undefined means that
 * the state leaves the record untouched.
 */
function recordOf(next: ConsumptionHistoryState.ConsumptionHistoryState): Partial<Recorded> | undefined {
  if (next instanceof ConsumptionHistoryState.LoadedInvoices) return { entries: next.invoices };
  if (next instanceof ConsumptionHistoryState.LoadedInvoicesTypes) return { types: next.types };
  if (next instanceof ConsumptionHistoryState.LoadedInvoicesStatus) return { statuses: next.statuses };
  // Copied before reversing because reverse works in place and would change the array held by the
  // state. Years 2026, 2025, 2024 become 2024, 2025, 2026.
  if (next instanceof ConsumptionHistoryState.LoadedInvoicesYears)
    return { years: [...next.years].reverse() };
  if (next instanceof ConsumptionHistoryState.LoadOldestInvoice) return { oldest: next.date };
  if (next instanceof ConsumptionHistoryState.LoadNewestInvoice) return { newest: next.date };
  if (next instanceof ConsumptionHistoryState.ChangeDate) return { period: next };
  // A reload must bring its own dates: the card waits for both before it shows again.
  if (next instanceof ConsumptionHistoryState.Loading) return { oldest: undefined, newest: undefined };
  return undefined;
}

const greyText: CSSProperties = { color: materialGrey700, margin: 0 };

/** "FILTRAR RESULTADO": period, charge type and status; each change filters the full list of the last load. */
export function FilterOptionsWidget() {
  const cubit = useCubit(ConsumptionHistoryCubit);
  const [r, setRecorded] = useState<Recorded>({ entries: [], types: [], statuses: [], years: [] });
  // Written by updateDates and read back in the same call of apply; nothing on screen depends on
  // it, so a ref avoids a render.
  const dates = useRef<{ initialDate?: Date; endingDate?: Date }>({});
  const [chosen, setChosen] = useState<{ type?: string; status?: string }>({});
  // Mirrors chosen without waiting for a render, so a type picked just before a status is already
  // there when apply combines them.
  const chosenRef = useRef(chosen);

  useCubitListener(cubit, (next) => {
    const change = recordOf(next);
    // Several states can arrive before the next render, so each merge builds on the previous
    // record. The spread also copies keys whose value is undefined, which is how Loading wipes the
    // old dates.
    if (change) setRecorded((previous) => ({ ...previous, ...change }));
  });
  const shown = useLastState(cubit, REBUILDS);

  const { oldest, newest, period } = r;
  // Every hook stands above the early return, as React needs the same hooks on each render. The
  // checks also narrow oldest and newest to real dates for the lines below.
  const visible =
    r.entries.length > 0 &&
    (shown instanceof ConsumptionHistoryState.LoadedInvoicesTypes ||
      shown instanceof ConsumptionHistoryState.LoadedInvoicesStatus) &&
    oldest !== undefined &&
    newest !== undefined;
  if (!visible) return null;

  // The period last announced by the cubit wins; before that, the whole history is selected, for
  // example JANEIRO 2024 to NOVEMBRO 2026.
  const startMonth = period?.initialMonth ?? getMonth(oldest);
  const startYear = period?.initialYear ?? oldest.getFullYear();
  const endMonth = period?.endingMonth ?? getMonth(newest);
  const endYear = period?.endingYear ?? newest.getFullYear();

  // Takes the end before the start, month before year. Both months must be names from the table,
  // since their index is the month number: JANEIRO is 1, so 2024 gives 1 January 2024.
  const updateDates = (
    endingMonth: string,
    endingYear: number,
    initialMonth: string,
    initialYear: number,
  ) => {
    const months = ConsumptionHistoryState.ConsumptionHistoryState.months;
    dates.current.initialDate = firstDay(initialYear, months.indexOf(initialMonth));
    dates.current.endingDate = firstDay(endingYear, months.indexOf(endingMonth));
  };

  // Receives only the field that changed. With JANEIRO 2024 to NOVEMBRO 2026 on screen, a
  // startYear of 2025 sends 1 January 2025 as start and 1 November 2026 as end, together with the
  // type and status chosen earlier.
  const apply = (
    change: Partial<{
      startMonth: string;
      startYear: number;
      endMonth: string;
      endYear: number;
      type: string;
      status: string;
    }>,
  ) => {
    updateDates(
      change.endMonth ?? endMonth,
      change.endYear ?? endYear,
      change.startMonth ?? startMonth,
      change.startYear ?? startYear,
    );
    const next = {
      type: change.type ?? chosenRef.current.type,
      status: change.status ?? chosenRef.current.status,
    };
    // A change of period skips this, as type and status are the same as before.
    if (change.type !== undefined || change.status !== undefined) {
      chosenRef.current = next;
      setChosen(next);
    }
    const { initialDate, endingDate } = dates.current;
    if (!initialDate || !endingDate) return;
    // Filters the full list of the load, not the last result, so a wider choice brings invoices
    // back. Status comes before type and the end before the start; each pair shares a type, so
    // swapping them would still compile.
    cubit.filterList(r.entries, next.status ?? ALL, next.type ?? ALL, endingDate, initialDate);
  };

  return (
    <section aria-label="Filtros" style={{ background: white }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <svg aria-hidden width={24} height={24} viewBox="0 0 24 24">
          <path
            d="M4.25 5.61C6.27 8.2 10 13 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-6s3.72-4.8 5.74-7.39A.998.998 0 0 0 18.95 4H5.04c-.83 0-1.3.95-.79 1.61z"
            fill={accentOrange}
          />
        </svg>
        <span style={{ width: 5 }} />
        {/* eslint-disable-next-line no-restricted-syntax -- used once: the "FILTRAR RESULTADO" label. */}
        <span style={{ color: '#757575', fontWeight: 900 }}>FILTRAR RESULTADO</span>
      </div>
      <div style={{ height: 30 }} />
      <p style={greyText}>Especifique um período:</p>
      <div style={{ height: 10 }} />
      <div
        style={{
          height: 30,
          border: `1px solid ${accentOrange}`,
          borderRadius: 10,
          padding: '0 5px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          boxSizing: 'border-box',
        }}
      >
        <InitialMonthFilterWidget value={startMonth} onChoose={(v) => apply({ startMonth: v })} />
        <span style={{ width: 3 }} />
        <InitialYearFilterWidget
          years={r.years}
          value={startYear}
          onChoose={(v) => apply({ startYear: v })}
        />
        <span style={{ width: 3 }} />
        <span
          aria-hidden
          style={{ width: 15, height: 1.5, background: accentOrange, marginRight: 7, flexShrink: 0 }}
        />
        <EndingMonthFilterWidget value={endMonth} onChoose={(v) => apply({ endMonth: v })} />
        <span style={{ width: 3 }} />
        <EndingYearFilterWidget years={r.years} value={endYear} onChoose={(v) => apply({ endYear: v })} />
      </div>
      <div style={{ height: 20 }} />
      <p style={greyText}>Tipo de cobrança:</p>
      <div style={{ height: 10 }} />
      <FilterByInvoiceTypesWidget
        options={r.types}
        value={chosen.type ?? ALL}
        onChoose={(v) => apply({ type: v })}
      />
      <div style={{ height: 20 }} />
      <p style={greyText}>Status de cobrança:</p>
      <div style={{ height: 10 }} />
      <FilterByInvoiceStatusWidget
        options={r.statuses}
        value={chosen.status ?? ALL}
        onChoose={(v) => apply({ status: v })}
      />
      <div style={{ height: 20 }} />
    </section>
  );
}
