/*
 * Shows a single message with an "ok" button that closes the dialog. The message is both the
 * visible text and the accessible label, and its line breaks are kept on screen.
 */
import { dh, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { AlertBox } from '@/widgets/AlertBox';
import { primaryColor } from '@/widgets/colors';
import { InfoIcon } from '@/widgets/icons';

import { DialogButton, DialogColumn } from './shutdownKit';

/** A failed step of the disconnection flow, with the message the backend gave. */
export function ShutdownErrorDialog({ message }: { message: string }) {
  useResponsiveScreen();
  // The button pops the navigator's top route, which is this dialog as long as nothing has been
  // opened over it. closeOwnRoute, by contrast, targets a specific route.
  const context = useBuildContext();
  return (
    <AlertBox
      radius={8}
      ariaLabel={message}
      content={
        <DialogColumn>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <InfoIcon color={primaryColor} size={dh(5)} />
          </div>
          <div style={{ fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line' }}>{message}</div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <DialogButton text="ok" onTap={() => context.navigator.pop()} />
          </div>
        </DialogColumn>
      }
    />
  );
}
