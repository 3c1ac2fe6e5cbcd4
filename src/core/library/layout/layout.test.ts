import { describe, expect, it } from 'vitest';

import { frameScale } from './ResponsiveFrame';
import { clampTextScale } from './textScale';

describe('text scale clamp', () => {
  it.each([
    [0.85, 1.0],
    [1.0, 1.0],
    [1.05, 1.05],
    [1.1, 1.1],
    [1.3, 1.1],
    [Number.NaN, 1.0],
  ])('%s is shown as %s', (input, shown) => {
    expect(clampTextScale(input)).toBe(shown);
  });
});

describe('MOBILE breakpoint', () => {
  it.each([
    [360, 1],
    [400, 1],
    [800, 2],
  ])('a %s-wide screen scales the layout by %s', (width, scale) => {
    expect(frameScale(width)).toBe(scale);
  });
});
