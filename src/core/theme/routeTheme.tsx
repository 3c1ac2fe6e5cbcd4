import { type ReactNode, use } from 'react';

import { pageIsThemeless } from '@/core/library/navigator/routeName';

import type * as ThemeModule from './AppThemeProvider';

type ThemeCode = typeof ThemeModule;

let loaded: ThemeCode | undefined;
let pending: Promise<ThemeCode> | undefined;

/**
 * The theme's code (the component kit's styling runtime with it), fetched once. The first screens draw
 * nothing of the kit, so the first script does not carry it. A failed fetch is tried again by the next call.
 */
export function loadAppTheme(): Promise<ThemeCode> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./AppThemeProvider').then(
    (code) => {
      loaded = code;
      return code;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * Around every route's page: the app's theme, or nothing for a page marked themeless. A page drawn
 * before the theme's code is there waits for it (the route's own wait), so no page ever shows in the
 * kit's default look; a failed fetch is the route's error, with its retry.
 */
export function RouteTheme({ children }: { children: ReactNode }) {
  if (pageIsThemeless(children)) return children;
  const code = loaded ?? use(loadAppTheme());
  return <code.AppThemeProvider>{children}</code.AppThemeProvider>;
}
