import type { Equatable } from '@/core/library/bloc/Cubit';

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/** Deep value equality for the feature's value classes: lists item by item, value classes by `equals`. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isEquatable(a)) return a.equals(b);
  return false;
}

/** Same class and every listed field equal. */
export function fieldsEqual<T extends object>(
  self: T,
  other: unknown,
  fields: (t: T) => readonly unknown[],
): boolean {
  if (!(other instanceof Object) || other.constructor !== self.constructor) return false;
  const mine = fields(self);
  const theirs = fields(other as T);
  return mine.length === theirs.length && mine.every((value, i) => valueEquals(value, theirs[i]));
}
