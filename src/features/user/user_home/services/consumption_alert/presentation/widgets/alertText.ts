import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';

export type FontStep = 10 | 12 | 14 | 16 | 18 | 20;

/** The older screens' banded font sizes, as CSS sizes for the view's text scale. */
export function useResponsiveFont(): (step: FontStep) => string | undefined {
  const s = useTextScaleFactor();
  return (step) => {
    const size = ResponsiveFontSizes[`responsiveFontSize${step}`](s);
    return size === undefined ? undefined : scaledFont(size, s);
  };
}

/** Headings of the form views: black at 54 %, heaviest weight. */
export const FORM_HEADING_COLOR = 'rgba(0, 0, 0, 0.54)';

/** Closes the page of `context` with `value` when it is on top, else takes it out of the stack. */
export function closeOwnRoute(context: BuildContext, value?: unknown): void {
  const route = context.route;
  if (!route || !context.navigator.routes.includes(route)) return;
  if (context.navigator.topRoute === route) context.navigator.pop(value);
  else context.navigator.removeRoute(route);
}
