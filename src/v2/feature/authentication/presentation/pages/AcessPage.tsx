import { createElement, useEffect, useState } from 'react';

import { useCubitListener } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { sl } from '@/core/library/service_locator/sl';
import { pushAndReplaceToPage } from '@/navigator_utils';
import { AuthenticationCubit } from '@/v2/feature/authentication/presentation/cubit/AuthenticationCubit';
import {
  LoggedState,
  UnfoundUserState,
  UnlogedState,
} from '@/v2/feature/authentication/presentation/cubit/AuthenticationState';
import { LazyUsersPage } from '@/v2/feature/authentication/presentation/pages/lazyPages';
import { LoginDocumentPage } from '@/v2/feature/authentication/presentation/pages/LoginDocumentPage';
import { primary, white } from '@/v2/shared/design_system/palettes';
import { ZaptraButton } from '@/v2/shared/design_system/ZaptraButton';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';

/** The orange entry screen of every later start: the biometric gate, then the saved users or the document page. */
export const AcessPage = namedPage(
  'AcessPage',
  function AcessPage() {
    const context = useBuildContext();
    const [cubit] = useState(() => sl.get(AuthenticationCubit));

    useCubitListener(cubit, (state) => {
      if (state instanceof UnfoundUserState || state instanceof UnlogedState) {
        void pushAndReplaceToPage(context, createElement(LoginDocumentPage));
      } else if (state instanceof LoggedState) {
        // Loaded when needed: a first run, which has no saved users, never fetches the saved users' page.
        void pushAndReplaceToPage(context, createElement(LazyUsersPage, { showBack: false }));
      }
    });

    useEffect(() => {
      void cubit.validateBiometricAuth();
    }, [cubit]);

    return (
      <main
        style={{
          height: '100%',
          boxSizing: 'border-box',
          background: primary.value,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 24,
        }}
      >
        <ZaptraSvgImage asset="assets/v2/images/logo_splash_zaptra.png" height={200} label="Zaptra" />
        {ZaptraButton.regular({
          text: 'ENTRAR',
          width: 136,
          textColor: white,
          buttonColor: primary.value,
          onTap: () => void cubit.validateBiometricAuth(),
        })}
      </main>
    );
  },
  // It draws nothing of the component kit: no theme, and none of the kit's code on a start (lazyPages.ts).
  { themeless: true },
);
