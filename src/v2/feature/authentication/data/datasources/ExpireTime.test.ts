import { describe, expect, it } from 'vitest';

import { ExpireTime } from '@/v2/feature/authentication/data/datasources/ExpireTime';

describe('ExpireTime', () => {
  it('writes local time without a zone, minutes after the given moment, across a day', () => {
    expect(ExpireTime.after(new Date(2026, 11, 31, 23, 50, 5, 7), 20)).toBe('2027-01-01 00:10:05.007');
  });

  it.each([
    ['milliseconds', '2026-03-10 09:20:00.123', new Date(2026, 2, 10, 9, 20, 0, 123)],
    ['microsecond digits too', '2026-03-10 09:20:00.123456', new Date(2026, 2, 10, 9, 20, 0, 123)],
  ])('reads the form with %s', (_, text, date) => {
    expect(ExpireTime.parse(text)).toEqual(date);
  });

  it.each(['2026-03-10T12:20:00.000Z', '2026-02-31 09:20:00.000', '2026-03-10 09:20:00', ''])(
    'refuses %j',
    (text) => {
      expect(ExpireTime.parse(text)).toBeUndefined();
    },
  );
});
