import Paper from '@mui/material/Paper';
import { type ReactNode, useId } from 'react';

import { CenteredPopupFrame } from '@/core/library/navigator/CenteredPopupFrame';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';

import { poppins } from './fonts';

export type ActionsAlignment = 'end' | 'center' | 'space-around';

export interface AlertBoxProps {
  title?: ReactNode;
  content?: ReactNode;
  actions?: ReactNode;
  radius: number;
  actionsAlignment?: ActionsAlignment;
  /** Used when the title is not text (an icon). */
  ariaLabel?: string;
  titleAlign?: 'start' | 'center';
}

/**
 * The alert of the older screens: centred above the dimmed page, at least 280 wide, 40 from the sides,
 * title 24 from the top and 20 above the content, actions in an 8-pixel band.
 */
export function AlertBox({
  title,
  content,
  actions,
  radius,
  actionsAlignment = 'end',
  ariaLabel,
  titleAlign = 'start',
}: AlertBoxProps) {
  const s = useTextScaleFactor();
  const titleId = useId();
  const hasContent = content !== undefined && content !== null;
  return (
    <CenteredPopupFrame passTapsToBarrier style={{ padding: '24px 40px' }}>
      <Paper
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={ariaLabel === undefined && title !== undefined ? titleId : undefined}
        aria-label={ariaLabel}
        elevation={24}
        sx={{
          pointerEvents: 'auto',
          minWidth: 280,
          maxWidth: 560,
          maxHeight: '100%',
          overflowY: 'auto',
          borderRadius: `${radius}px`,
          background: white,
          color: 'rgba(0, 0, 0, 0.87)',
          fontFamily: poppins,
        }}
      >
        {title !== undefined ? (
          <div
            id={titleId}
            style={{
              padding: `24px 24px ${hasContent ? 0 : 20}px`,
              fontSize: scaledFont(20, s),
              fontWeight: 500,
              textAlign: titleAlign,
            }}
          >
            {title}
          </div>
        ) : null}
        {hasContent ? (
          <div style={{ padding: '20px 24px 24px', fontSize: scaledFont(16, s) }}>{content}</div>
        ) : null}
        {actions !== undefined && actions !== null ? (
          <div
            style={{
              padding: 8,
              display: 'flex',
              gap: 8,
              justifyContent: actionsAlignment === 'end' ? 'flex-end' : actionsAlignment,
              flexWrap: 'wrap',
            }}
          >
            {actions}
          </div>
        ) : null}
      </Paper>
    </CenteredPopupFrame>
  );
}
