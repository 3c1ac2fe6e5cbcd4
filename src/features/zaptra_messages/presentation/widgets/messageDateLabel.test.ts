/*
 * Pins the label of a message date against a faked clock: today, yesterday, or the text unchanged.
 * The clock must be set before each call, since the label depends on the current day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { messageDateLabel } from './messageDateLabel';

describe('messageDateLabel', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['10/03/2026 09:30', 'Hoje'],
    ['09/03/2026', 'Ontem'],
    ['08/03/2026 18:00', '08/03/2026 18:00'],
    ['31/02/2026', '31/02/2026'],
    ['10/03/2025', '10/03/2025'],
    ['sem data', 'sem data'],
    [undefined, ''],
  ])('on 10 March, %s shows as %s', (data, label) => {
    // Months count from 0 in Date, so 2 is March.
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 12) });
    expect(messageDateLabel(data)).toBe(label);
  });

  it('yesterday across the turn of a month keeps the plain date', () => {
    vi.useFakeTimers({ now: new Date(2026, 3, 1, 10) });
    expect(messageDateLabel('31/03/2026 08:00')).toBe('31/03/2026 08:00');
  });

  it('follows the clock past midnight, although the same texts were drawn the day before', () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 23, 59) });
    expect([messageDateLabel('10/03/2026'), messageDateLabel('11/03/2026')]).toEqual(['Hoje', '11/03/2026']);
    // Two minutes later the day has changed, so the labels kept for 10 March must be dropped and
    // worked out again.
    vi.setSystemTime(new Date(2026, 2, 11, 0, 1));
    expect([messageDateLabel('10/03/2026'), messageDateLabel('11/03/2026')]).toEqual(['Ontem', 'Hoje']);
  });
});
