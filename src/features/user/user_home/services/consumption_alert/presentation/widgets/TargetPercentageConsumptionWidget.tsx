/*
 * Draws the three radio rows for the share of the goal at which the alert fires, and writes a
 * choice into the cubit. The rows also follow the target type in the same state: with type 'A' the
 * 50 and 80 rows turn grey and ignore clicks.
 */
import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { ConsumptionAlertCubit } from '@/features/user/user_home/services/consumption_alert/presentation/cubit/ConsumptionAlertCubit';
import { accentOrange, materialGrey, materialGrey700 } from '@/widgets/colors';

import { FORM_HEADING_COLOR, useResponsiveFont } from './alertText';

/** "Alertar quando chegar em:": a custom goal always alerts at 100 %. */
export function TargetPercentageConsumptionWidget({ initialPercentage }: { initialPercentage: string }) {
  const cubit = useCubit(ConsumptionAlertCubit);
  const state = useCubitState(cubit);
  const font = useResponsiveFont();
  const custom = state.targetType === 'A';
  // The form's starting value counts only until the state holds a percentage of its own.
  const chosen = state.targetPercentage ?? initialPercentage;
  // Read by the 50 and 80 rows alone: with type 'A' and '80' chosen it is '100', so neither of
  // them is checked.
  const shown = custom ? '100' : chosen;

  const row = (level: string, fixed: boolean) => {
    // Only a fixed row can go deaf; the 100 row is passed false and keeps answering under a custom
    // goal.
    const deaf = fixed && custom;
    return (
      <label
        key={level}
        style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}
        aria-disabled={deaf}
      >
        <input
          type="radio"
          name="alert-target-percentage"
          value={level}
          checked={(fixed ? shown : chosen) === level}
          onChange={() => {
            // The radio is controlled, so skipping the cubit call leaves the checked row as it
            // was.
            if (!deaf) cubit.getTargetPercentage(level);
          }}
          style={{ accentColor: accentOrange }}
        />
        <span
          style={{ color: deaf ? materialGrey : materialGrey700, fontSize: font(16) }}
        >{`${level}% da meta`}</span>
      </label>
    );
  };

  return (
    <fieldset style={{ border: 'none', margin: 0, padding: 0 }}>
      <legend style={{ color: FORM_HEADING_COLOR, fontWeight: 900, fontSize: font(16), padding: 0 }}>
        Alertar quando chegar em:
      </legend>
      {row('50', true)}
      {row('80', true)}
      {row('100', false)}
    </fieldset>
  );
}
