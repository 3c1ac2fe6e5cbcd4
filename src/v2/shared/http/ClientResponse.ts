import type { Equatable } from '@/core/library/bloc/Cubit';

/** A reply of the newer backend: the decoded body, the headers (name to values) and the status. */
export class ClientResponse implements Equatable {
  constructor(
    /** A JSON reply decoded (an object for the usual envelope), otherwise the body's text. */
    readonly data: unknown,
    readonly headers: Readonly<Record<string, readonly string[]>>,
    readonly statusCode: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ClientResponse &&
      other.statusCode === this.statusCode &&
      jsonEqual(other.data, this.data) &&
      jsonEqual(other.headers, this.headers)
    );
  }
}

function jsonEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      jsonEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
