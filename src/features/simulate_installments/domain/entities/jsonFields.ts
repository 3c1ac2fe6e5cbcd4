import { readBool, readInt, readRecord, readText } from '@/core/library/json/jsonReaders';

/** A JSON object of a reply record; anything else fails the read. */
export function recordOf(json: unknown, what: string): Record<string, unknown> {
  return readRecord(json, what);
}

export const text = readText;
export const bool = readBool;
export const int = readInt;

/** The objects of a list under `key`, each read by `read`; undefined when the key is absent or null. */
export function listOf<T>(
  json: Record<string, unknown>,
  key: string,
  read: (item: unknown) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" deveria ser uma lista`);
  return value.map(read);
}

/** The object under `key`, read by `read`; undefined when the key is absent or null. */
export function objectOf<T>(
  json: Record<string, unknown>,
  key: string,
  read: (item: unknown) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return read(value);
}

type RawJson = (text: string) => unknown;

/**
 * The backend reads a down payment as a decimal: 150 travels as 150.0, which plain JSON text would
 * write as 150. Where the runtime cannot emit raw JSON the number goes as it is.
 */
export function decimalJson(value: number): unknown {
  const raw = (JSON as unknown as { rawJSON?: RawJson }).rawJSON;
  if (!Number.isFinite(value) || !Number.isInteger(value) || typeof raw !== 'function') return value;
  return raw(`${value}.0`);
}
