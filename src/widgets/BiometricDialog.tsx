/*
 * Offers biometric sign-in and stores a yes as a boolean preference. Accepting writes the
 * preference first and closes the dialog once the write has succeeded; declining closes it at once
 * and stores nothing. The navigator comes from the context the caller passes, if there is one,
 * while the route to close is read from the dialog's own context.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';

import { dh, dw, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { PreferenceKeys } from '@/core/local_storage/storageKeys';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { SharedPreferencesUtil } from '@/v2/shared/storage/SharedPreferencesUtil';

import { AlertBox } from './AlertBox';
import { primaryColor } from './colors';
import { hind } from './fonts';

/** The offer to sign in with biometrics from now on. */
export function BiometricDialog({ context }: { context?: BuildContext }) {
  useResponsiveScreen();
  const own = useBuildContext();
  const navigator = (context ?? own).navigator;
  // One write and one close per offer, however fast the button is tapped.
  const saving = useRef(false);

  // After the write the dialog may already be gone (system back): never close the page below instead.
  function closeOwnRoute() {
    // Without a route to compare, a plain pop is all that can be done. On top, the dialog is
    // popped; covered by another route but still active, it is taken out from beneath, leaving the
    // one above in place. If it is no longer active, nothing happens.
    const route = own.route;
    if (!route) navigator.pop();
    else if (navigator.topRoute === route) navigator.pop();
    else if (route.isActive) navigator.removeRoute(route);
  }

  async function allow() {
    // A ref changes at once, so a second tap that lands before the next render already sees it;
    // state would still read false there.
    if (saving.current) return;
    saving.current = true;
    try {
      await SharedPreferencesUtil.writeBool(PreferenceKeys.allowBiometric, true);
      // The flag stays set after success, so taps while the dialog is going away start no second
      // write.
      closeOwnRoute();
    } catch (error) {
      // The offer stays open: the customer may try again or leave it for later.
      debugPrint('Não foi possível gravar a preferência de biometria', { error: String(error) });
      saving.current = false;
    }
  }

  // Shared by both buttons: the 20px taken off the width returns as two 10px margins, and
  // border-box keeps the outlined button as high as the filled one.
  const box = {
    width: 'calc(100% - 20px)',
    margin: '0 10px',
    height: dh(5),
    borderRadius: '5px',
    boxSizing: 'border-box' as const,
  };
  return (
    <AlertBox
      radius={7}
      actionsAlignment="center"
      titleAlign="center"
      ariaLabel="Biometria"
      title={
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ZaptraSvgImage asset="assets/digital.svg" color={primaryColor} width={100} height={100} />
        </div>
      }
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontFamily: hind }}>
          <span style={{ fontSize: 20, fontWeight: 700, textAlign: 'center', paddingBottom: 15 }}>
            Biometria
          </span>
          <span style={{ textAlign: 'center', padding: `0 ${dw(2)}px` }}>
            Gostaria de tornar o aplicativo mais seguro realizando os próximos acessos com a biometria?
          </span>
          <div style={{ height: 25 }} />
          <span style={{ fontSize: 12, textAlign: 'center' }}>
            (Desative a qualquer momento em menu &gt; biometria)
          </span>
          <div style={{ height: 20 }} />
          <ButtonBase onClick={() => void allow()} sx={{ ...box, background: primaryColor }}>
            <span style={{ color: white, fontFamily: hind }}>{'Utilizar biometria'.toUpperCase()}</span>
          </ButtonBase>
          <div style={{ height: 10 }} />
          <ButtonBase onClick={() => navigator.pop()} sx={{ ...box, border: `1px solid ${primaryColor}` }}>
            <span style={{ color: primaryColor, fontFamily: hind }}>
              {'Deixar para depois'.toUpperCase()}
            </span>
          </ButtonBase>
        </div>
      }
    />
  );
}
