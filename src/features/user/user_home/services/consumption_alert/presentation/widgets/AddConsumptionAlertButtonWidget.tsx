/*
 * Draws a full-width button whose text and click handler both come from the caller. It keeps no
 * state of its own; only the font size depends on the surroundings, through the view's text scale.
 */
import { white } from '@/v2/shared/design_system/palettes';
import { primaryColor } from '@/widgets/colors';

import { useResponsiveFont } from './alertText';

export interface AddConsumptionAlertButtonWidgetProps {
  label: string;
  action: () => void;
}

/** The alert pages' wide orange button. */
export function AddConsumptionAlertButtonWidget({ label, action }: AddConsumptionAlertButtonWidgetProps) {
  // The returned function may give undefined for a step, and React then leaves fontSize out of the
  // style.
  const font = useResponsiveFont();
  return (
    <button
      type="button"
      onClick={action}
      style={{
        width: '100%',
        height: 45,
        border: 'none',
        borderRadius: 10,
        background: primaryColor,
        color: white,
        fontWeight: 700,
        fontSize: font(14),
        cursor: 'pointer',
        boxShadow:
          '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
      }}
    >
      {label}
    </button>
  );
}
