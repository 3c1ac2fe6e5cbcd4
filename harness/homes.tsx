import type { ReactElement } from 'react';
import { ErrorHandlingHomePage } from './ErrorHandlingPages';
import { LegacyHttpHarnessPage } from './LegacyHttpPage';
import { GalleryPage } from './GalleryPage';
import { InboxBenchPage } from './InboxBenchPage';
import { HarnessHomePage } from './NavigationPages';
import { LocalAuthHarnessHome } from './LocalAuthHarness';
import { PointChartBenchPage } from './PointChartBenchPage';
import { RouteErrorsHomePage } from './RouteErrorsPages';
import { SessionHarnessPage } from './SessionPage';
import { ProgrammedShutdownBenchPage } from './ProgrammedShutdownBenchPage';
import { PushHarnessPage } from './PushHarnessPage';
import { UnitListBenchPage } from './UnitListBenchPage';
import { UnitHeaderHarnessPage } from './UnitHeaderPage';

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
