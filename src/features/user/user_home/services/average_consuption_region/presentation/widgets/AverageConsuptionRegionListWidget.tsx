/*
 * Draws the cubit's months as labelled pairs of horizontal bars. Widths come ready from the state
 * and are looked up by the month's index, while the amounts are printed from the reply's own text,
 * so "200.00" keeps its decimals.
 */
import { useCubitState } from '@/core/library/bloc/hooks';
import type { AverageConsuptionRegionCubit } from '@/features/user/user_home/services/average_consuption_region/presentation/cubit/AverageConsuptionRegionCubit';
import { ConsumptionBarRow } from '@/features/user/user_home/services/consumption_estimated/presentation/widgets/ConsumptionBarRow';
import { accentOrange, materialGrey } from '@/widgets/colors';

/** One row per kept month: the unit's own line when it has a reading, then the region's. */
export function AverageConsuptionRegionListWidget({ cubit }: { cubit: AverageConsuptionRegionCubit }) {
  const state = useCubitState(cubit);
  // The index in the key keeps rows distinct when two entries share a reference month. The check
  // is against undefined, so a reading of zero still gets its line; a missing width falls back to
  // 0.
  return (
    <ul
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 20 }}
    >
      {state.regionResponseModel.map((entry, index) => (
        <li
          key={`${entry.mesRef}-${index}`}
          className="consumption-month"
          style={{ display: 'flex', alignItems: 'flex-start' }}
        >
          <span style={{ width: 40, flexShrink: 0, fontWeight: 700, color: materialGrey }}>
            {cubit.getMonth(entry.mesRef)}
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            {entry.myConsumption !== undefined ? (
              <ConsumptionBarRow
                width={state.barWidthMyConsumptionList?.[index] ?? 0}
                color={accentOrange}
                amount={`${entry.meuConsumo} kWh`}
              />
            ) : null}
            <ConsumptionBarRow
              width={state.barWidthAverageConsumptionList?.[index] ?? 0}
              color={materialGrey}
              amount={`${entry.mediaRegiao} kWh`}
            />
          </div>
        </li>
      ))}
    </ul>
  );
}
