// Lengths of the older screens: a percentage of the device height, enlarged on smaller phones.
let deviceWidth: number | undefined;
let deviceHeight: number | undefined;

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function measure(): { width: number; height: number } {
  deviceWidth ??= roundHalfAway(globalThis.innerWidth ?? 360);
  deviceHeight ??= roundHalfAway(globalThis.innerHeight ?? 690);
  return { width: deviceWidth, height: deviceHeight };
}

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

/** Tests only. */
export function setDeviceSizeForTests(width: number | undefined, height: number | undefined): void {
  deviceWidth = width === undefined ? undefined : roundHalfAway(width);
  deviceHeight = height === undefined ? undefined : roundHalfAway(height);
}
