import { describe, expect, it } from 'vitest';

import { MyRow } from '@/features/consumption_history/domain/entities/Invoice';

import {
  bottomTitles,
  leftTitle,
  leftTitles,
  prepareData,
  tappedPoint,
  tooltipText,
  valueText,
  xdata,
} from './chartModel';

const monthly = (year: number, month: number, count: number, value = 100) =>
  Array.from({ length: count }, (_, i) => new MyRow(value, new Date(year, month - 1 + i, 1)));

describe('chart scaling', () => {
  it('widens the range and steps the labels', () => {
    const rows = [100, 200, 150].map((v, i) => new MyRow(v, new Date(2024, i, 1)));
    const model = prepareData(rows);
    expect(model.maxY).toBeCloseTo(280);
    expect(model.minY).toBeCloseTo(40);
    expect(model.interval).toBe(30);
    expect(leftTitles(model).map((t) => t.text)).toEqual([
      '60,0',
      '90,0',
      '120,0',
      '150,0',
      '180,0',
      '210,0',
      '240,0',
      '270,0',
    ]);
  });

  it('lays an all-zero range on the bottom axis', () => {
    const model = prepareData(monthly(2024, 1, 3, 0));
    expect([model.maxY, model.minY, model.interval]).toEqual([0, 0, 1]);
    expect(leftTitles(model).map((t) => t.text)).toEqual(['0,0']);
  });

  it.each([
    [1000, 1, '1000,0'],
    [1500, 1, '1,5mil'],
    [1100, 100, '1,1mil'],
    [250, 1, '250,0'],
    [-30, 30, '-30,0'],
    [95, 30, null],
  ])('labels %s (interval %s) as %s', (value, interval, text) => {
    expect(leftTitle(value, interval)).toBe(text);
  });

  it.each([
    ['a credit invoice among regular ones', [-50, 100, 120]],
    ['only credits', [-50, -100]],
    ['one credit', [-80]],
  ])('keeps every value inside the range with %s', (_name, values) => {
    const model = prepareData(values.map((v, i) => new MyRow(v, new Date(2024, i, 1))));
    for (const { y } of model.points) {
      expect(y).toBeGreaterThanOrEqual(model.minY);
      expect(y).toBeLessThanOrEqual(model.maxY);
    }
    expect(model.minY).toBe(Math.min(...values));
  });

  it('places points by calendar days, sorted by date', () => {
    const model = prepareData([new MyRow(2, new Date(2024, 2, 1)), new MyRow(1, new Date(2024, 0, 1))]);
    expect(model.points).toEqual([
      { x: 0, y: 1 },
      { x: 60, y: 2 },
    ]);
  });
});

describe('bottom labels', () => {
  const labels = (rows: MyRow[]) => bottomTitles(prepareData(rows)).map((t) => t.text);

  it.each([
    ['12 months from March', monthly(2024, 3, 12), ['MAI/2024', 'SET/2024', 'JAN/2025']],
    ['6 months', monthly(2024, 1, 6), ['JAN/2024', 'MAR/2024', 'MAI/2024']],
    ['3 months', monthly(2024, 4, 3), ['ABR/2024', 'MAI/2024', 'JUN/2024']],
    ['2 months', monthly(2024, 7, 2), ['JUL/2024', 'AGO/2024']],
    ['1 month', monthly(2024, 7, 1), ['JUL/2024']],
  ])('%s', (_name, rows, expected) => {
    expect(labels(rows)).toEqual(expected);
  });

  it('follows the calendar across a summer-time change', () => {
    // Under America/Sao_Paulo, 2018 had summer time from November: local midnights are not 24 h apart.
    const saved = process.env.TZ;
    process.env.TZ = 'America/Sao_Paulo';
    try {
      const model = prepareData(monthly(2018, 10, 5));
      expect(model.points.map((p) => xdata(p.x, model.earliest).label)).toEqual([
        'OUT/2018',
        'NOV/2018',
        'DEZ/2018',
        'JAN/2019',
        'FEV/2019',
      ]);
    } finally {
      process.env.TZ = saved;
    }
  });
});

describe('point texts', () => {
  it.each([
    // The tooltip writes what the legend shows for the point (R$ 123,40); the legend's own text is turned
    // to commas where it is shown.
    [123.4, true, 'R$ 123,40', 'R$ 123.40'],
    [100, true, 'R$ 100,00', 'R$ 100.00'],
    [1234.56, true, 'R$ 1234,56', 'R$ 1234.56'],
    [-12.3, true, 'R$ -12,30', 'R$ -12.30'],
    [150.9, false, '150 kWh', '150 kWh'],
  ])('%s (cost %s)', (y, isCost, tip, value) => {
    expect([tooltipText(y, isCost), valueText(y, isCost)]).toEqual([tip, value]);
  });
});

describe('tapped point', () => {
  // Two invoices of one month share an x; a third point lies 8 to the right.
  const points = [
    { x: 100, y: 20 },
    { x: 100, y: 80 },
    { x: 108, y: 50 },
  ];

  it.each([
    ['on the upper of two points with one x', { x: 101, y: 22 }, 0],
    ['on the lower of two points with one x', { x: 101, y: 78 }, 1],
    ['nearer the other x on the screen', { x: 104, y: 50 }, 2],
    ['beyond the horizontal reach, whatever the height', { x: 119, y: 50 }, -1],
  ])('a tap %s', (_name, tap, index) => {
    expect(tappedPoint(points, tap, 10)).toBe(index);
  });
});
