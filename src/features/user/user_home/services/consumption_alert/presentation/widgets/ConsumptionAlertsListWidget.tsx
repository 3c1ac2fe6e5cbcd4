/*
 * Lists the alerts held by the cubit's state, each row with a button that opens the alert and a
 * switch that turns it on or off. Opening goes out through the caller's callback, while switching
 * goes to the cubit together with the unit. Both actions pass through the same id check, so a row
 * without a usable id is shown but does nothing.
 */
import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { ConsumptionAlert } from '@/features/user/user_home/services/consumption_alert/domain/entities/ConsumptionAlert';
import { ConsumptionAlertCubit } from '@/features/user/user_home/services/consumption_alert/presentation/cubit/ConsumptionAlertCubit';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, lightGrey, mediumGrey, toggleGrey } from '@/widgets/colors';
import { CustomToggleButton } from '@/widgets/CustomToggleButton';

import { useResponsiveFont } from './alertText';

export interface ConsumptionAlertsListWidgetProps {
  /**
   * Passed along with every status change; the rows themselves come from the cubit's state and are
   * not filtered by it.
   */
  unit: ConsumerUnit;
  /** Opens the edit form of a listed alert (only alerts with an id). */
  onOpen: (alert: ConsumptionAlert & { id: number }) => void;
}

/**
 * Narrows the type so that the callers below may use id as a number. Undefined, NaN and fractions
 * fail the check, while 0 passes.
 */
const hasId = (alert: ConsumptionAlert): alert is ConsumptionAlert & { id: number } =>
  Number.isInteger(alert.id);

/** The unit's alerts in the order received, each with its switch. */
export function ConsumptionAlertsListWidget({ unit, onOpen }: ConsumptionAlertsListWidgetProps) {
  const cubit = useCubit(ConsumptionAlertCubit);
  // Selecting just the alerts keeps the rows tied to the one part of the state they draw.
  const alerts = useCubitState(cubit, (state) => state.alerts);
  const font = useResponsiveFont();
  // The index in each key keeps rows apart that lack an id or share one: two alerts without an id
  // in first and second place get sem-id-0 and sem-id-1.
  return (
    <ul
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 20 }}
    >
      {alerts.map((alert, index) => (
        <li
          key={`${alert.id ?? 'sem-id'}-${index}`}
          className="consumption-alert-row"
          style={{ display: 'flex', alignItems: 'center', gap: 12 }}
        >
          <button
            type="button"
            onClick={() => {
              // The button stays clickable for a row without an id, so the check has to sit here
              // to keep onOpen's promise of a numeric id.
              if (hasId(alert)) onOpen(alert);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'left',
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            <span
              style={{ display: 'block', fontWeight: 700, fontSize: font(18), color: 'rgba(0,0,0,0.87)' }}
            >
              {alert.nome ?? ''}
            </span>
            <span style={{ display: 'block', color: accentOrange, fontSize: font(12) }}>
              Quando o consumo chegar a{' '}
            </span>
            <span style={{ display: 'block', color: accentOrange, fontSize: font(12) }}>
              {alert.mensagem ?? ''}
            </span>
          </button>
          <CustomToggleButton
            value={alert.ativo ?? false}
            label={alert.nome ?? 'Alerta'}
            activeColor={toggleGrey}
            inactiveColor={white}
            activeTrackColor={accentOrange}
            inactiveTrackColor={lightGrey}
            activeThumbColor={white}
            inactiveThumbColor={mediumGrey}
            onChanged={(ativo) => {
              // The listed alert is not changed here: a copy with the new ativo goes to the cubit,
              // and the value handed to the switch stays alert.ativo until the state brings
              // another list. The promise is not awaited.
              if (hasId(alert)) void cubit.updateAlertStatus(unit, alert.copyWith({ ativo }), alert.id);
            }}
          />
        </li>
      ))}
    </ul>
  );
}
