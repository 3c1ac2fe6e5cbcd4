/**
 * `base` with each field of `changes` that is not undefined put over it, as the states' `copyWith` want:
 * an absent or undefined value keeps the field, so nothing is set back to absent this way.
 */
export function withChanges<F extends object>(base: F, changes: Partial<F>): F {
  const next = { ...base };
  for (const key of Object.keys(changes) as (keyof F)[]) {
    const value = changes[key];
    if (value !== undefined) next[key] = value as F[keyof F];
  }
  return next;
}
