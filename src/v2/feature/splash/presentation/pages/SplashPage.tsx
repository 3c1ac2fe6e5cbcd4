import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useCubitListener } from '@/core/library/bloc/hooks';
import { Spinner } from '@/core/library/layout/Spinner';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { prefetchWhenIdle } from '@/core/library/prefetch/prefetchPages';
import { sl } from '@/core/library/service_locator/sl';
import { PreferenceKeys } from '@/core/local_storage/storageKeys';
import { LazySystemOutPage } from '@/features/sistem_out/lazyPages';
import { pushAndReplaceToPage } from '@/navigator_utils';
import { LazyAcessPage, LazyTermsOfUsePage } from '@/v2/feature/authentication/presentation/pages/lazyPages';
import { SplashCubit } from '@/v2/feature/splash/presentation/cubit/SplashCubit';
import {
  FailedToValidateState,
  FirstAcessState,
  type SplashState,
  SucessInitializeState,
} from '@/v2/feature/splash/presentation/cubit/SplashState';
import { preloadLaterStartPages } from '@/v2/feature/splash/presentation/pages/laterStartPages';
import { primary, white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { SharedPreferencesUtil } from '@/v2/shared/storage/SharedPreferencesUtil';

function nextPage(state: SplashState) {
  if (state instanceof FirstAcessState) return createElement(LazyTermsOfUsePage);
  if (state instanceof FailedToValidateState) return createElement(LazySystemOutPage);
  if (state instanceof SucessInitializeState) return createElement(LazyAcessPage);
  return undefined;
}

/** The first page: the logo and a spinner while the splash decides where to go. */
export const SplashPage = namedPage(
  'SplashPage',
  function SplashPage() {
    const context = useBuildContext();
    const [cubit] = useState(() => sl.get(SplashCubit));
    // While the splash asks the backend, the pages it may open next are fetched: the terms on a first run,
    // the access and document pages on later ones (the flag read as the state holder reads it), so that a
    // first run's link carries nothing the terms do not need. A later start fetches its two pages at once:
    // its checks are over in a few hundred milliseconds, before a quiet moment comes, and the access page
    // would then wait for its code after the status reply. (Start-up itself asks for them first; a splash
    // opened again later finds them there.)
    useEffect(() => {
      let cancel: (() => void) | undefined;
      let gone = false;
      void SharedPreferencesUtil.readBool(PreferenceKeys.firstRun).then((firstRun) => {
        if (gone) return;
        if (firstRun === false) {
          preloadLaterStartPages();
          return;
        }
        cancel = prefetchWhenIdle([LazyTermsOfUsePage]);
      });
      return () => {
        gone = true;
        cancel?.();
      };
    }, []);
    useCubitListener(cubit, (state) => {
      const page = nextPage(state);
      if (page) void pushAndReplaceToPage(context, page);
    });
    // Once per opening of the splash, even where effects run twice (development checks). Started as the
    // splash is put on the page, not after it is painted: the first request is then on its way while the
    // browser paints the logo, instead of waiting for that frame and whatever tasks came in before it.
    const started = useRef(false);
    useLayoutEffect(() => {
      if (started.current) return;
      started.current = true;
      void cubit.initialize();
    }, [cubit]);
    return (
      <main
        style={{
          minHeight: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: '48px 24px 32px',
          background: primary.value,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 24,
        }}
      >
        <ZaptraSvgImage asset="assets/v2/images/logo_splash_zaptra.png" height={200} label="Zaptra" />
        <Spinner label="Carregando" color={white} />
      </main>
    );
  },
  // It draws nothing of the component kit: no theme, and none of the kit's code on a start.
  { themeless: true },
);
