/*
 * Draws the labelled name field of an alert form and holds the field style that the custom goal
 * input also spreads. The text lives in the caller's controller: a change writes a new value
 * there, and the subscription renders it back into the input.
 */
import { collapsedAt } from '@/core/utils/functions/TextInputFormatter';
import { white } from '@/v2/shared/design_system/palettes';
import { type TextEditingController, useTextEditingValue } from '@/widgets/TextEditingController';

import { FORM_HEADING_COLOR, useResponsiveFont } from './alertText';

/** White rounded field without a border line, as the alert forms draw them. */
export const ALERT_FIELD_STYLE = {
  boxSizing: 'border-box',
  width: '100%',
  height: 44,
  padding: '0 12px',
  border: 'none',
  borderRadius: 10,
  background: white,
  boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
  fontSize: 16,
} as const;

export function AlertNameFormWidget({ controller }: { controller: TextEditingController }) {
  const font = useResponsiveFont();
  // The input is controlled by this value, so without the subscription typed text would reach the
  // controller but not show in the field.
  const value = useTextEditingValue(controller);
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={{ color: FORM_HEADING_COLOR, fontWeight: 900, fontSize: font(16) }}>Nome do alerta:</span>
      <input
        type="text"
        value={value.text}
        onChange={(event) =>
          controller.setValue(collapsedAt(event.target.value, event.target.selectionStart ?? undefined))
        }
        style={ALERT_FIELD_STYLE}
      />
    </label>
  );
}
