import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { buildAppTheme } from './appTheme';

// Built as the code arrives (ahead of the page that needs it, when that page is prefetched), not in that
// page's first drawing; one theme for every route.
const appTheme = buildAppTheme();

/** The app's one theme around a route's page: the component kit's colours, texts and defaults. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}
