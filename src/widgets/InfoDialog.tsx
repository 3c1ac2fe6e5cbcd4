/*
 * Builds a message box from `AlertBox`: an info icon as the title, then the text and one confirm
 * button. The dialog keeps no state; the confirm button acts on a navigator, either that of the
 * `context` passed in or the one found where the dialog is rendered.
 */
import ButtonBase from '@mui/material/ButtonBase';

import { dh, dw, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { white } from '@/v2/shared/design_system/palettes';

import { AlertBox } from './AlertBox';
import { primaryColor } from './colors';
import { DIALOG_TEXT_SCROLL } from './dialogTextScroll';
import { hind } from './fonts';
import { InfoIcon } from './icons';

export interface InfoDialogProps {
  /** The navigator to close on; absent: the dialog's own. */
  context?: BuildContext;
  /**
   * Shown in the body and also given to the box as its `ariaLabel`.
   */
  text: string;
  /** Also closes the route below the dialog. */
  navigatorPop?: boolean;
}

export function InfoDialog({ context, text, navigatorPop = false }: InfoDialogProps) {
  useResponsiveScreen();
  // Called even when `context` is given, because a hook must run on every render in the same
  // order.
  const own = useBuildContext();
  const navigator = (context ?? own).navigator;
  return (
    <AlertBox
      radius={7}
      actionsAlignment="center"
      titleAlign="center"
      ariaLabel={text}
      title={
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: dh(1) }}>
          <InfoIcon color={primaryColor} size={dh(5)} label="Informação" />
        </div>
      }
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span
            style={{
              ...DIALOG_TEXT_SCROLL,
              padding: `0 ${dw(2)}px`,
              fontWeight: 700,
              fontFamily: hind,
              textAlign: 'center',
            }}
          >
            {text}
          </span>
          <div style={{ height: 20 }} />
          <ButtonBase
            onClick={() => {
              // Both pops go to the same navigator, so the order matters: the first closes the
              // dialog, and only then is the route below it on top for the second.
              navigator.pop();
              if (navigatorPop) navigator.pop();
            }}
            sx={{ width: dw(20), height: dh(5), borderRadius: '5px', background: primaryColor }}
          >
            <span style={{ color: white }}>{'ok'.toUpperCase()}</span>
          </ButtonBase>
        </div>
      }
    />
  );
}
