import { describe, expect, it } from 'vitest';

import { withChanges } from './withChanges';

interface Fields {
  name: string;
  count: number;
  flag: boolean;
  note?: string | null;
}

const base: Fields = { name: 'a', count: 1, flag: true, note: 'x' };

describe('withChanges', () => {
  it.each<[string, Partial<Fields>, Fields]>([
    ['no changes keep every field', {}, base],
    ['an undefined value keeps its field', { name: undefined, note: undefined }, base],
    [
      'falsy values replace',
      { name: '', count: 0, flag: false },
      { name: '', count: 0, flag: false, note: 'x' },
    ],
    ['null is a value, not an absence', { note: null }, { ...base, note: null }],
  ])('%s', (_, changes, expected) => {
    expect(withChanges(base, changes)).toEqual(expected);
  });

  it('leaves the base as it was', () => {
    const before = { ...base };
    const next = withChanges(base, { count: 9 });
    expect(base).toEqual(before);
    expect(next).not.toBe(base);
  });
});
