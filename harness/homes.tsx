import type { ReactElement } from 'react';

import { ErrorHandlingHomePage } from './ErrorHandlingPages';
import { GalleryPage } from './GalleryPage';
import { InboxBenchPage } from './InboxBenchPage';
import { LegacyHttpHarnessPage } from './LegacyHttpPage';
import { LocalAuthHarnessHome } from './LocalAuthHarness';
import { HarnessHomePage } from './NavigationPages';
import { PointChartBenchPage } from './PointChartBenchPage';
import { ProgrammedShutdownBenchPage } from './ProgrammedShutdownBenchPage';
import { PushHarnessPage } from './PushHarnessPage';
import { RouteErrorsHomePage } from './RouteErrorsPages';
import { SessionHarnessPage } from './SessionPage';
import { UnitHeaderHarnessPage } from './UnitHeaderPage';
import { UnitListBenchPage } from './UnitListBenchPage';

/**
 * Test pages by name: /__harness/?home=<name> opens that page as the root route. One line per
 * page family; the default is the navigation page.
 */
export const harnessHomes: Record<string, () => ReactElement> = {
  navigation: () => <HarnessHomePage />,
  gallery: () => <GalleryPage />,
  legacyHttp: () => <LegacyHttpHarnessPage />,
  errorHandling: () => <ErrorHandlingHomePage />,
  session: () => <SessionHarnessPage />,
  localAuth: () => <LocalAuthHarnessHome />,
  routeErrors: () => <RouteErrorsHomePage />,
  unitList: () => <UnitListBenchPage />,
  programmedShutdown: () => <ProgrammedShutdownBenchPage />,
  unitHeader: () => <UnitHeaderHarnessPage />,
  inbox: () => <InboxBenchPage />,
  push: () => <PushHarnessPage />,
  pointChart: () => <PointChartBenchPage />,
};
