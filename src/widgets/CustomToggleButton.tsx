/*
 * Draws a two-position switch that keeps its own on/off state, seeded from the parent's value. A
 * tap flips that state and reports the new value, so the parent is told of changes but does not
 * drive them; to force another value it has to remount the switch, for example with a new `key`.
 */
import { useState } from 'react';

import { white } from '@/v2/shared/design_system/palettes';

import { accentOrange, lightGrey, mediumGrey, toggleGrey } from './colors';

export interface CustomToggleButtonProps {
  onChanged: (value: boolean) => void;
  /** Only the first value is taken; later changes by the parent are not. */
  value: boolean;
  /** Accepted and not used: the switch always draws its own colours. */
  activeColor?: string;
  inactiveColor?: string;
  activeTrackColor?: string;
  inactiveTrackColor?: string;
  activeThumbColor?: string;
  inactiveThumbColor?: string;
  label?: string;
}

export function CustomToggleButton({ onChanged, value, label }: CustomToggleButtonProps) {
  const [on, setOn] = useState(value);
  // The 40 by 20 track less 2 of padding on each side leaves 36 by 16, so the 16-wide thumb fills
  // the height and shifts by 20 between the ends.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={() => {
        const next = !on;
        setOn(next);
        onChanged(next);
      }}
      style={{
        width: 40,
        height: 20,
        padding: 2,
        border: 'none',
        borderRadius: 10,
        boxSizing: 'border-box',
        background: on ? accentOrange : lightGrey,
        transition: 'background-color 200ms',
        display: 'flex',
        justifyContent: on ? 'flex-end' : 'flex-start',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 16,
          height: 16,
          borderRadius: '50%',
          boxSizing: 'border-box',
          background: on ? white : toggleGrey,
          border: `1px solid ${on ? white : mediumGrey}`,
          transition: 'background-color 300ms, border-color 300ms',
        }}
      />
    </button>
  );
}
