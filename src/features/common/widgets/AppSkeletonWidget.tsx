import type { ReactNode } from 'react';

import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { TextScaleScope } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';

import { InternalAppBar } from './InternalAppBar';

export interface AppSkeletonWidgetProps {
  child: ReactNode;
  /** The navigator the close button acts on; absent: the page's own. */
  context?: BuildContext;
  appbar?: ReactNode;
  /** The close button closes this page and the one below it. */
  doublePop?: boolean;
  hasDrawer?: boolean;
  /** The side menu shown when `hasDrawer` is set (the side menu feature passes `DrawerMenuWidget`). */
  drawer?: ReactNode;
  showAppBar?: boolean;
}

/** The older page frame: curved app bar, white body, text at its own size whatever the user's text scale. */
export function AppSkeletonWidget({
  child,
  context,
  appbar,
  doublePop = false,
  hasDrawer = false,
  drawer,
  showAppBar = true,
}: AppSkeletonWidgetProps) {
  const own = useBuildContext();
  const navigator = (context ?? own).navigator;
  return (
    <TextScaleScope textScaleFactor={1}>
      <div
        className="app-skeleton"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: white,
          fontSize: 16,
        }}
      >
        {showAppBar ? (
          <InternalAppBar
            margin={{ left: 18, top: 18, right: 18, bottom: 0 }}
            actions={[]}
            appbar={appbar}
            onClose={() => {
              navigator.pop();
              if (doublePop) navigator.pop();
            }}
          />
        ) : null}
        <main
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding:
              'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          }}
        >
          {/* The whole body less its margins: a child that fills its box (a page of steps, as tall and wide
              as the body) gets the body's size; a smaller one stays centred in it. */}
          <div
            style={{
              margin: '10px 19px 19px',
              width: 'calc(100% - 38px)',
              height: 'calc(100% - 29px)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'safe center',
              justifyContent: 'safe center',
              overflowY: 'auto',
              boxSizing: 'border-box',
            }}
          >
            {child}
          </div>
        </main>
        {hasDrawer ? (drawer ?? null) : null}
      </div>
    </TextScaleScope>
  );
}
