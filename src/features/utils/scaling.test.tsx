import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setDeviceSizeForTests } from '@/core/library/layout/ResponsiveScreenUtil';

import { ResponsiveFontSizes } from './ResponsiveFontSizes';
import { UiPadding } from './UiPadding';

afterEach(() => setDeviceSizeForTests(undefined, undefined));

describe('ResponsiveFontSizes', () => {
  it.each([
    [1, 14],
    [1.1, 13.09],
    [1.2, 14.28],
    [1.3, 11.7],
    [1.4, 12.6],
    [1.7, 11.9],
    [1.75, undefined],
    [0.9, undefined],
  ])('responsiveFontSize14 at s = %s is %s', (s, size) => {
    const result = ResponsiveFontSizes.responsiveFontSize14(s);
    if (size === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(size, 10);
  });

  it('gives each base its own first column (10.5 for base 10) and band multipliers', () => {
    const atOne = Object.values(ResponsiveFontSizes).map((size) => size(1));
    expect(atOne).toEqual([10.5, 12, 14, 16, 18, 20, 27, 32, 40]);
    const atOnePointFive = Object.values(ResponsiveFontSizes).map((size) => size(1.5));
    expect(atOnePointFive.map((n) => Number(n!.toFixed(2)))).toEqual([
      7.5, 9, 10.5, 15, 13.5, 16.5, 22.5, 28.5, 28.5,
    ]);
  });
});

describe('UiPadding', () => {
  it('symetricPadding(4, 1) on a small phone is 4 % and 1 % of the height, times 1.4', () => {
    setDeviceSizeForTests(360, 640);
    render(UiPadding.symetricPadding(<span data-testid="inner" />, 4, 1));
    const style = screen.getByTestId('inner').parentElement!.style;
    expect(parseFloat(style.paddingLeft)).toBeCloseTo(35.84, 2);
    expect(parseFloat(style.paddingRight)).toBeCloseTo(35.84, 2);
    expect(parseFloat(style.paddingTop)).toBeCloseTo(8.96, 2);
    expect(parseFloat(style.paddingBottom)).toBeCloseTo(8.96, 2);
  });

  it.each([
    ['verticalPadding', [0, 1, 0, 1]],
    ['horizontalPadding', [1, 0, 1, 0]],
    ['topPadding', [0, 1, 0, 0]],
    ['bottomPadding', [0, 0, 0, 1]],
    ['leftPadding', [1, 0, 0, 0]],
    ['rightPadding', [0, 0, 1, 0]],
  ] as const)('%s pads the sides %j', (name, sides) => {
    setDeviceSizeForTests(480, 1000);
    render(UiPadding[name](<span data-testid="inner" />, 10));
    const style = screen.getByTestId('inner').parentElement!.style;
    const px = [style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom].map(parseFloat);
    expect(px).toEqual(sides.map((side) => side * 100));
  });
});
