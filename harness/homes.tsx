import type { ReactElement } from 'react';
import { LegacyHttpHarnessPage } from './LegacyHttpPage';
import { HarnessHomePage } from './NavigationPages';

/**
 * Test pages by name: /__harness/?home=<name> opens that page as the root route. One line per
 * page family; the default is the navigation page.
 */
export const harnessHomes: Record<string, () => ReactElement> = {
  navigation: () => <HarnessHomePage />,
  legacyHttp: () => <LegacyHttpHarnessPage />,
};
