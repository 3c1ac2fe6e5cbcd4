/*
 * Draws the months of the cubit's state as labelled rows of bars. Amounts come from each month's
 * own entry, while widths are read ready-made from the state by the month's index, so the entries
 * and the width lists must keep the same order. Each row passes width, colour and text to
 * `ConsumptionBarRow`, which does the drawing.
 */
import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { ConsumptionEstimatedCubit } from '@/features/user/user_home/services/consumption_estimated/presentation/cubit/ConsumptionEstimatedCubit';
import { accentBlue, accentOrange, materialGrey, teal, textGrey } from '@/widgets/colors';

import { ConsumptionBarRow } from './ConsumptionBarRow';

/** The value rounded to a whole number with " kWh"; the empty text when there is none. */
export function roundedKwh(value: number | undefined): string {
  // Tested against undefined, so 0 still gives "0 kWh"; 90.4 gives "90 kWh" and 90.5 gives "91
  // kWh".
  return value === undefined ? '' : `${Math.round(value)} kWh`;
}

/** One row per month: the estimate (current month), this year, and the year before when known. */
export function ConsumptionEstimatedListWidget() {
  const cubit = useCubit(ConsumptionEstimatedCubit);
  const state = useCubitState(cubit);
  // The key adds the index so that entries with an equal or absent `mesRef` stay distinct. The
  // estimate has one width for the whole state, not one per month, and is used for an entry
  // flagged `atual`. A width that is missing falls back to 0, which the bar row draws as a sliver;
  // a year-before amount of 0 is drawn too, and only an undefined one is left out.
  return (
    <ul
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 20 }}
    >
      {state.consumptionEstimatesList.map((entry, index) => (
        <li
          key={`${entry.mesRef ?? ''}-${index}`}
          className="consumption-month"
          style={{ display: 'flex', alignItems: 'flex-start' }}
        >
          <span style={{ width: 40, flexShrink: 0, fontWeight: 700, color: textGrey }}>
            {cubit.getMonth(entry.mesRef)}
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            {entry.atual ? (
              <ConsumptionBarRow
                width={state.barWidthEstimatedConsumptionValue ?? 0}
                color={accentBlue}
                amount={roundedKwh(entry.estimado.consumo)}
              />
            ) : null}
            <ConsumptionBarRow
              width={state.barWidthLastConsumptionList?.[index] ?? 0}
              color={entry.atual ? teal : accentOrange}
              amount={roundedKwh(entry.ultimo.consumo)}
            />
            {entry.penultimo.consumo !== undefined ? (
              <ConsumptionBarRow
                width={state.barWidthPenultimateConsumptionList?.[index] ?? 0}
                color={materialGrey}
                amount={roundedKwh(entry.penultimo.consumo)}
              />
            ) : null}
          </div>
        </li>
      ))}
    </ul>
  );
}
