import type { ReactElement } from 'react';

/**
 * Test pages by name: /__harness/?home=<name> opens that page as the root route. One line per
 * page family; the default is the navigation page. Each page's code is fetched on its own, after the
 * shell, as the app fetches its pages: the scripts the harness runs as it loads are the app's shell, and
 * they alone are compiled eagerly (as the app's first page is), so a bench page's first draw compiles its
 * own code as the app's would.
 */
export const harnessHomes: Record<string, () => Promise<ReactElement>> = {
  navigation: async () => {
    const { HarnessHomePage } = await import('./NavigationPages');
    return <HarnessHomePage />;
  },
  gallery: async () => {
    const { GalleryPage } = await import('./GalleryPage');
    return <GalleryPage />;
  },
  legacyHttp: async () => {
    const { LegacyHttpHarnessPage } = await import('./LegacyHttpPage');
    return <LegacyHttpHarnessPage />;
  },
  errorHandling: async () => {
    const { ErrorHandlingHomePage } = await import('./ErrorHandlingPages');
    return <ErrorHandlingHomePage />;
  },
  session: async () => {
    const { SessionHarnessPage } = await import('./SessionPage');
    return <SessionHarnessPage />;
  },
  localAuth: async () => {
    const { LocalAuthHarnessHome } = await import('./LocalAuthHarness');
    return <LocalAuthHarnessHome />;
  },
  routeErrors: async () => {
    const { RouteErrorsHomePage } = await import('./RouteErrorsPages');
    return <RouteErrorsHomePage />;
  },
  unitList: async () => {
    const { UnitListBenchPage } = await import('./UnitListBenchPage');
    return <UnitListBenchPage />;
  },
  programmedShutdown: async () => {
    const { ProgrammedShutdownBenchPage } = await import('./ProgrammedShutdownBenchPage');
    return <ProgrammedShutdownBenchPage />;
  },
  unitHeader: async () => {
    const { UnitHeaderHarnessPage } = await import('./UnitHeaderPage');
    return <UnitHeaderHarnessPage />;
  },
  inbox: async () => {
    const { InboxBenchPage } = await import('./InboxBenchPage');
    return <InboxBenchPage />;
  },
  push: async () => {
    const { PushHarnessPage } = await import('./PushHarnessPage');
    return <PushHarnessPage />;
  },
  pointChart: async () => {
    const { PointChartBenchPage } = await import('./PointChartBenchPage');
    return <PointChartBenchPage />;
  },
};
