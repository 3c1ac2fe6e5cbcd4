import { type ScreenSize, screenSize, useScreenSize } from './screenSize';

// Lengths of the older screens: a percentage of the device height, enlarged on smaller phones.

/** Rounded to whole logical pixels, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

let pinned: ScreenSize | undefined;
let measuredFrom: ScreenSize | undefined;
let device: ScreenSize = { width: 0, height: 0 };

/** The window's size in whole logical pixels; follows the viewport when the window is resized. */
function measure(): ScreenSize {
  const size = pinned ?? screenSize();
  if (size !== measuredFrom) {
    measuredFrom = size;
    device = { width: roundHalfAway(size.width), height: roundHalfAway(size.height) };
  }
  return device;
}

/** Every bound is strict: a height of exactly 700 or 750, or 850 and more, or a width of 450 and more, gives 1. */
export function deviceClassFactor(width: number, height: number): number {
  if (width < 450 && height < 700) return 1.4;
  if (width < 450 && height > 700 && height < 750) return 1.2;
  if (width < 450 && height > 750 && height < 850) return 1.05;
  return 1;
}

export function dh(n: number): number {
  const { width, height } = measure();
  return height * (n / 100) * deviceClassFactor(width, height);
}

/** Also a fraction of the height, not the width: the older layouts rely on it. */
export const dw = dh;

export function isSmallPhone(): boolean {
  const { width, height } = measure();
  return width < 450 && height < 700;
}

/** Views that size themselves with `dh`/`dw` call this so they redraw when the viewport changes. */
export function useResponsiveScreen(): ScreenSize {
  useScreenSize();
  return measure();
}

/** Tests only: pins the device size (undefined follows the viewport again). */
export function setDeviceSizeForTests(width: number | undefined, height: number | undefined): void {
  pinned = width === undefined || height === undefined ? undefined : { width, height };
}
