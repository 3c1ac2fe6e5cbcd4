/*
 * Draws the goal choice: two rows with amounts from the cubit's state ('M' and 'U') and a custom
 * row ('A') with a number field. The chosen type lives in the cubit, the custom text in the
 * caller's controller, and the handlers keep the two in step. Picking an amount clears the text;
 * picking the custom row also sets the percentage to 100 and moves the focus to the field.
 */
import { useRef } from 'react';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { collapsedAt } from '@/core/utils/functions/TextInputFormatter';
import { ConsumptionAlertCubit } from '@/features/user/user_home/services/consumption_alert/presentation/cubit/ConsumptionAlertCubit';
import { CUSTOM_GOAL_MAX_LENGTH } from '@/features/user/user_home/services/consumption_alert/presentation/cubit/consumptionAlertForms';
import { accentOrange, materialGrey400, materialGrey700 } from '@/widgets/colors';
import { type TextEditingController, useTextEditingValue } from '@/widgets/TextEditingController';

import { ALERT_FIELD_STYLE } from './AlertNameFormWidget';
import { FORM_HEADING_COLOR, useResponsiveFont } from './alertText';

export interface TargetTypeConsumptionWidgetProps {
  /**
   * Owned by the caller, which can therefore read the typed goal; this widget writes to it on
   * typing and clears it when an amount is picked.
   */
  customController: TextEditingController;
  initialType: string;
}

/** "Qual a sua meta?": the average, last month, or a goal of the customer's own. */
export function TargetTypeConsumptionWidget({
  customController,
  initialType,
}: TargetTypeConsumptionWidgetProps) {
  const cubit = useCubit(ConsumptionAlertCubit);
  const state = useCubitState(cubit);
  const font = useResponsiveFont();
  const custom = useTextEditingValue(customController);
  const fieldRef = useRef<HTMLInputElement>(null);
  // True for an exact 0 only. While lastConsumption is undefined the amount rows stay open.
  const zeroMonth = state.lastConsumption === 0;
  const chosen = state.targetType ?? initialType;
  // With a zero month this is 'A', so neither amount row shows as checked even if the initial type
  // is 'M' or 'U'.
  const shown = zeroMonth ? 'A' : chosen;
  // Looks at the state alone, without the initial type: the field takes text only once the cubit
  // itself holds 'A'.
  const customOpen = state.targetType === 'A';

  const chooseAmount = (type: 'M' | 'U') => {
    // Returning before any call leaves both the type in the cubit and the custom text untouched.
    if (zeroMonth) return;
    cubit.getTargetType(type);
    // Drops a goal typed earlier, so no custom text remains beside an average or last-month
    // target.
    customController.clear();
  };
  const chooseCustom = () => {
    // Set along with the type because the percentage rows for 50 and 80 are closed under 'A'; an
    // earlier '80' would otherwise remain in the state.
    cubit.getTargetPercentage('100');
    cubit.getTargetType('A');
    // Works although the field may not be open yet: it is always rendered and closed by readOnly,
    // and a read-only input can take the focus where a disabled one could not.
    fieldRef.current?.focus();
  };

  // An amount that is undefined or 0 is left out, so the row shows its label without "0 kWh".
  const amountRow = (type: 'M' | 'U', label: string, amount: number | undefined) => (
    <label style={rowStyle} aria-disabled={zeroMonth}>
      <input
        type="radio"
        name="alert-target-type"
        value={type}
        checked={shown === type}
        onChange={() => chooseAmount(type)}
        style={{ accentColor: accentOrange }}
      />
      <span style={{ color: zeroMonth ? materialGrey400 : materialGrey700, fontSize: font(16) }}>
        {label}
      </span>
      {amount !== undefined && amount !== 0 ? (
        <span style={{ color: materialGrey400, fontSize: font(14) }}>{`${amount} kWh`}</span>
      ) : null}
    </label>
  );

  return (
    <fieldset style={{ border: 'none', margin: 0, padding: 0 }}>
      <legend style={{ color: FORM_HEADING_COLOR, fontWeight: 900, fontSize: font(16), padding: 0 }}>
        Qual a sua meta?
      </legend>
      {amountRow('M', 'Meu consumo médio', state.consumptionAverage)}
      {amountRow('U', 'Consumo do último mês', state.lastConsumption)}
      <div style={rowStyle}>
        <label style={{ display: 'flex', alignItems: 'center', gap: 8, flexShrink: 0 }}>
          <input
            type="radio"
            name="alert-target-type"
            value="A"
            checked={chosen === 'A'}
            onChange={chooseCustom}
            style={{ accentColor: accentOrange }}
          />
          <span style={{ color: materialGrey700, fontSize: font(16) }}>Meta personalizada</span>
        </label>
        <input
          ref={fieldRef}
          type="text"
          inputMode="numeric"
          aria-label="Meta personalizada em kWh"
          placeholder="em kWh"
          maxLength={CUSTOM_GOAL_MAX_LENGTH}
          readOnly={!customOpen}
          aria-disabled={!customOpen}
          value={custom.text}
          onChange={(event) => {
            if (!customOpen) return;
            // The cut applies the maxLength limit in code too, so the controller gets no longer
            // text from this field. Unlike in the name field, no caret position is handed over.
            customController.setValue(collapsedAt(event.target.value.slice(0, CUSTOM_GOAL_MAX_LENGTH)));
          }}
          style={{ ...ALERT_FIELD_STYLE, flex: 1, minWidth: 0, opacity: customOpen ? 1 : 0.6 }}
        />
      </div>
    </fieldset>
  );
}

/**
 * Usable above although declared last, because the component reads it only when it renders, after
 * the module has been evaluated.
 */
const rowStyle = { display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 } as const;
