/*
 * Lays out an icon, a title, a text and one button, and holds no state or navigation of its own.
 * What happens on "ok" is left entirely to the caller.
 */
import { dh, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { AlertBox } from '@/widgets/AlertBox';
import { primaryColor } from '@/widgets/colors';
import { InfoIcon } from '@/widgets/icons';

import { DialogButton, DialogColumn } from './shutdownKit';

export interface ShutdownInfoDialogProps {
  /**
   * Also serves as the dialog's accessible label.
   */
  title: string;
  /**
   * Line breaks in this string are kept when it is shown.
   */
  text: string;
  /**
   * Has to close the dialog if that is wanted, since the button does nothing else.
   */
  onOk: () => void;
}

/** An explanation of the flow: title, text and "ok", which runs the caller's callback. */
export function ShutdownInfoDialog({ title, text, onOk }: ShutdownInfoDialogProps) {
  useResponsiveScreen();
  return (
    <AlertBox
      radius={8}
      ariaLabel={title}
      content={
        <DialogColumn>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <InfoIcon color={primaryColor} size={dh(5)} />
          </div>
          <div style={{ fontWeight: 700, textAlign: 'center' }}>{title}</div>
          <div style={{ textAlign: 'center', whiteSpace: 'pre-line', fontSize: 14 }}>{text}</div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <DialogButton text="ok" onTap={onOk} />
          </div>
        </DialogColumn>
      }
    />
  );
}
