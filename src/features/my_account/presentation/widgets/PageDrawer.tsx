import { createContext, useContext } from 'react';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { openDrawerMenu } from '@/features/common/widgets/DrawerMenuWidget';

/** Opens the side menu of the page the view is on. */
export type OpenPageDrawer = (context: BuildContext) => void;

const PageDrawerContext = createContext<OpenPageDrawer>((context) => void openDrawerMenu(context));

/** A page's own side menu (with its unit and holder) for the headers below it. */
export const PageDrawerScope = PageDrawerContext.Provider;

export function usePageDrawer(): OpenPageDrawer {
  return useContext(PageDrawerContext);
}
