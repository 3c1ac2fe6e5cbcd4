// The records of this feature read leniently: a value of another type counts as absent (texts through
// the core `asText`).

export function boolOrAbsent(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function intOrAbsent(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Some keys only: what `toJson` writes back, absent values left out. */
export function definedOnly(entries: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined));
}
