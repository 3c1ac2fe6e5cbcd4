/*
 * Shared text styles and small building blocks for the steps of the simulation, plus a helper that
 * opens an information dialog. They hold no state; taps go to the callbacks passed in.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { showPopup } from '@/navigator_utils';
import { black } from '@/v2/shared/design_system/palettes';
import { bandGrey, primaryColor } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';
import { InfoDialog } from '@/widgets/InfoDialog';

export const bodyText: CSSProperties = { fontFamily: hind, fontSize: 15, color: black, margin: 0 };
/**
 * Spread from bodyText, so a change of font, size or colour there reaches the bold text too.
 */
export const boldText: CSSProperties = { ...bodyText, fontWeight: 700 };

/** A centred row of buttons with room around it. */
export function ButtonsRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 12, margin: '16px 0', flexWrap: 'wrap' }}>
      {children}
    </div>
  );
}

/** An underlined orange text button. */
export function LinkButton({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        fontFamily: hind,
        fontSize: 15,
        color: primaryColor,
        textDecoration: 'underline',
        padding: '6px 8px',
        borderRadius: '4px',
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Returns the popup's promise, so a caller can wait on it before going on.
 */
export function showInfo(context: BuildContext, text: string): Promise<unknown> {
  return showPopup(context, <InfoDialog text={text} />, { name: 'InfoDialog' });
}

/** The column names of a table, on a light band. */
export function LightBandRow({ columns, labels }: { columns: string; labels: readonly string[] }) {
  // The empty first span takes the first grid cell, so columns needs one track more than there are
  // labels: two labels need three tracks, or the last one wraps. Labels are also the keys and must
  // differ.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: columns,
        columnGap: 6,
        background: bandGrey,
        padding: '6px 0',
        marginTop: 8,
      }}
    >
      <span />
      {labels.map((label) => (
        <span key={label} style={boldText}>
          {label}
        </span>
      ))}
    </div>
  );
}
