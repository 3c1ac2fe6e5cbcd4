import { describe, expect, it } from 'vitest';

import {
  barHeight,
  barScale,
  bubbleText,
  consumptionValue,
  dotsPath,
  drawnBarHeight,
  FIXED_SCALE,
  linePath,
  pointChartSize,
  pointLabel,
  pointsInView,
  referenceLineOffsets,
  screenBarScale,
  sparklineChunks,
  sparklinePoints,
} from './chartGeometry';

describe('bar chart geometry', () => {
  it.each([
    ['40 and 99', ['40', '99'], FIXED_SCALE],
    ['40 and 100', ['40', '100'], undefined],
    ['an absent consumption counts as 0', [null, '99'], FIXED_SCALE],
  ])('screen scale for %s', (_, consumos, expected) => {
    expect(screenBarScale(consumos)).toEqual(expected);
  });

  it('85 kWh on the fixed scale is 50 high; the lines stand at 170, 120, 70 and 20', () => {
    expect(barHeight(85, FIXED_SCALE[0]!)).toBe(50);
    expect(referenceLineOffsets(FIXED_SCALE)).toEqual([170, 120, 70, 20]);
  });

  it('0, 150 and 300 without a scale: 300, 200, 100, 0 and bars drawn 2, 75 and 150 high', () => {
    const scale = barScale([0, 150, 300]);
    expect(scale).toEqual([300, 200, 100, 0]);
    expect([0, 150, 300].map((v) => drawnBarHeight(barHeight(v, scale[0]!)))).toEqual([2, 75, 150]);
    expect(referenceLineOffsets(scale)).toEqual([170, 120, 70, 20]);
  });

  it.each([
    ['190', 190],
    [' 40 ', 40],
    ['12.5', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('"consumo" %s reads as %s', (text, value) => {
    expect(consumptionValue(text)).toBe(value);
  });
});

describe('point chart geometry', () => {
  it('24 values: a plot 1140 wide over a canvas of 1106 by 130; none: as wide as the screen', () => {
    expect(pointChartSize(24, 360)).toEqual({ plotWidth: 1140, canvasWidth: 1106, canvasHeight: 130 });
    expect(pointChartSize(0, 360).plotWidth).toBe(360);
  });

  it('places the smallest value at the bottom and the largest at the top, one step apart', () => {
    const points = sparklinePoints([1, 3, 2], 301, 130);
    expect(points).toEqual([
      { x: 0.5, y: 129.5 },
      { x: 100.5, y: 0.5 },
      { x: 200.5, y: 65 },
    ]);
  });

  it.each([
    ['one point', [5]],
    ['equal values', [4, 4, 4]],
  ])('%s lie on the bottom line', (_, values) => {
    expect(sparklinePoints(values, 100, 130).map((p) => p.y)).toEqual(values.map(() => 129.5));
    expect(sparklinePoints(values, 100, 130)[0]!.x).toBe(0.5);
  });

  it.each([
    [2.5, '2,500 kWh'],
    [7.0, '7 kWh'],
    [1.25, '1,250 kWh'],
    [0, '0 kWh'],
  ])('the bubble of %s reads %s', (value, text) => {
    expect(bubbleText(value)).toBe(text);
  });

  it.each([
    ['#5/03', { text: '5/03', isDate: true }],
    ['13:00', { text: '13:00', isDate: false }],
    ['5', { text: '05', isDate: false }],
  ])('label %s', (label, shown) => {
    expect(pointLabel(label)).toEqual(shown);
  });

  it('keeps overlays for the points within a screen either side of the view only', () => {
    const points = sparklinePoints(
      Array.from({ length: 744 }, (_, i) => i % 7),
      744 * 47.5 - 34,
      130,
    );
    const [from, to] = pointsInView(points, 10_000, 360);
    expect(from).toBeGreaterThan(190);
    expect(to - from).toBeLessThan(40);
    expect(points[from]!.x).toBeLessThan(10_000 - 360);
    expect(points[to - 1]!.x).toBeGreaterThan(10_000 + 720 - 48);
  });

  it.each([0, 1, 16, 17, 40])(
    '%i points in stretches of 16 make the one line and every dot once',
    (count) => {
      const points = sparklinePoints(
        Array.from({ length: count }, (_, i) => (i * 5) % 11),
        count * 47.5,
        130,
      );
      const chunks = sparklineChunks(points, 16);
      expect(chunks).toHaveLength(Math.ceil(count / 16));
      // Each stretch's line starts where the one before ended, so the segments are the whole line's.
      const segments = (path: string) => path.split(/(?=[ML])/).filter((step) => step.startsWith('L'));
      expect(chunks.flatMap((chunk) => segments(chunk.line))).toEqual(segments(linePath(points)));
      expect(chunks.map((chunk) => chunk.dots).join('')).toBe(count === 0 ? '' : dotsPath(points));
      for (const [k, chunk] of chunks.entries()) {
        const own = points.slice(16 * k, 16 * k + 17);
        expect(chunk.left).toBeLessThan(own[0]!.x - 3.5);
        expect(chunk.left + chunk.width).toBeGreaterThan(own.at(-1)!.x + 3.5);
      }
    },
  );
});
