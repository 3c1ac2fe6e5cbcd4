import type { ReactNode } from 'react';

import { AlertBox } from '@/widgets/AlertBox';
import { materialGrey } from '@/widgets/colors';
import { TextAction } from '@/widgets/TextAction';

/** Material's deep orange accent, A200. */
// eslint-disable-next-line no-restricted-syntax -- used once: Material's deep orange accent, for the alert's icon.
export const DEEP_ORANGE_ACCENT = '#FF6E40';

export interface ZaptraAlertDialogProps {
  title: string;
  closeText: string;
  /** Empty: one bold close text that runs `onClose`. */
  actions: ReactNode[];
  message: string;
  onClose?: () => void;
}

export function ZaptraAlertDialog({ title, closeText, actions, message, onClose }: ZaptraAlertDialogProps) {
  return (
    <AlertBox
      radius={4}
      titleAlign="center"
      title={title}
      content={
        <div style={{ color: materialGrey, textAlign: 'center', whiteSpace: 'pre-line' }}>{message}</div>
      }
      actions={
        actions.length > 0
          ? actions
          : [
              <TextAction key="close" onTap={() => onClose?.()}>
                <span style={{ color: DEEP_ORANGE_ACCENT, fontWeight: 700 }}>{closeText}</span>
              </TextAction>,
            ]
      }
    />
  );
}
