import { type ScreenSize, useScreenSize } from '@/core/library/layout/screenSize';

import { useTextScaleFactor } from './TextScaleScope';

/** What a page knows of its screen when it draws. */
export interface MediaQueryData {
  size: ScreenSize;
  textScaleFactor: number;
}

export function useMediaQueryData(): MediaQueryData {
  return { size: useScreenSize(), textScaleFactor: useTextScaleFactor() };
}

/** The logical width and height of the screen the page was drawn for (not rounded). */
export class SizeConfig {
  constructor(readonly mediaQueryData: MediaQueryData) {}

  get fullScreenWidth(): number {
    return this.mediaQueryData.size.width;
  }

  get fullScreenHeight(): number {
    return this.mediaQueryData.size.height;
  }
}

export function useSizeConfig(): SizeConfig {
  return new SizeConfig(useMediaQueryData());
}
