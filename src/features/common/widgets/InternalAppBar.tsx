import { type ReactNode, useSyncExternalStore } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { lightGrey } from '@/widgets/colors';
import { poppins } from '@/widgets/fonts';

import { CloseActionButton } from './CloseActionButton';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const INTERNAL_APP_BAR_HEIGHT = 70;

export interface InternalAppBarProps {
  /** Accepted; the bar is always 70 high. */
  height?: number;
  actions?: ReactNode[];
  margin?: EdgeInsets;
  appbar?: ReactNode;
  onClose?: () => void;
}

/** Height the bar takes in its page: 70 and its top and bottom margins. */
export function internalAppBarPreferredHeight(margin: EdgeInsets = {}): number {
  return INTERNAL_APP_BAR_HEIGHT + (margin.top ?? 0) + (margin.bottom ?? 0);
}

function useHasRouteBelow(): boolean {
  const context = useBuildContext();
  const { navigator, route } = context;
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => (route ? navigator.routes.indexOf(route) > 0 : navigator.canPop()),
    () => false,
  );
}

export function InternalAppBar({ actions = [], margin = {}, appbar, onClose }: InternalAppBarProps) {
  const canClose = useHasRouteBelow();
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <header
        className="internal-app-bar"
        style={{
          height: INTERNAL_APP_BAR_HEIGHT,
          boxSizing: 'border-box',
          margin: `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px`,
          padding: 16,
          background: white,
          border: `1px solid ${lightGrey}`,
          borderRadius: '8px 8px 0 0',
          // Three columns, so the title stays centred while it fits and is never drawn under the close
          // button or the actions when it does not: the side columns are as wide as their contents at least
          // and share what is left equally.
          display: 'grid',
          gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)',
          // One row of the bar's inner height: a taller centre view stays centred on the bar, as before.
          gridTemplateRows: 'minmax(0, 1fr)',
          alignItems: 'center',
          columnGap: 8,
        }}
      >
        <div style={{ justifySelf: 'start', display: 'flex', alignItems: 'center' }}>
          {canClose ? <CloseActionButton onClose={() => onClose?.()} /> : null}
        </div>
        <div style={{ minWidth: 0, display: 'flex', justifyContent: 'center' }}>{appbar ?? null}</div>
        <div style={{ justifySelf: 'end', display: 'flex', alignItems: 'center' }}>{actions}</div>
      </header>
    </div>
  );
}

export interface InternalAppBarTitleProps {
  title: string;
  leading?: ReactNode;
  /** An SVG asset path; "" shows `leading` instead. */
  iconPath?: string;
  /** Accepted; the row is always centred. */
  mainAxisAlignment?: string;
  crossAxisAlignment?: string;
}

export function InternalAppBarTitle({ title, leading, iconPath = '' }: InternalAppBarTitleProps) {
  const s = useTextScaleFactor();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
      {iconPath !== '' ? <ZaptraSvgImage asset={iconPath} width={26} height={26} /> : (leading ?? null)}
      <h1
        style={{
          minWidth: 0,
          margin: 0,
          padding: '0 10px',
          fontFamily: poppins,
          fontSize: scaledFont(16, s),
          fontWeight: 600,
          // Two lines fit the bar's 38-pixel inner height.
          lineHeight: 1.2,
          color: 'rgba(0, 0, 0, 0.87)',
        }}
      >
        {title}
      </h1>
    </div>
  );
}
