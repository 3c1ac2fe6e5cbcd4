// Value semantics of the disconnection records: fields compared, hashed, printed and written in
// declaration order.

export type FieldValue = string | number | boolean | undefined | readonly ShutdownRecord[];
export type Entries = readonly (readonly [string, FieldValue])[];
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

function sameField(a: FieldValue, b: FieldValue): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    const left = a as readonly ShutdownRecord[];
    const right = b as readonly ShutdownRecord[];
    return left.length === right.length && left.every((item, i) => item.equals(right[i]));
  }
  return a === b;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashField(value: FieldValue): number {
  if (value === undefined) return 0;
  if (Array.isArray(value)) {
    const list = value as readonly ShutdownRecord[];
    return list.reduce((h, item) => (Math.imul(h, 31) + item.hashCode()) | 0, 1);
  }
  return hashText(`${typeof value}:${String(value)}`);
}

function printField(value: FieldValue): string {
  if (value === undefined) return 'null';
  if (Array.isArray(value)) return `[${(value as readonly ShutdownRecord[]).map(String).join(', ')}]`;
  return String(value);
}

function writeField(value: FieldValue): JsonValue {
  if (value === undefined) return null;
  if (Array.isArray(value)) return (value as readonly ShutdownRecord[]).map((item) => item.toMap());
  return value as string | number | boolean;
}

/** A plain immutable value: equal when every field is equal, lists element by element. */
export abstract class ShutdownRecord {
  /** The class name as written, which minified code would not keep. */
  protected abstract readonly recordName: string;
  protected abstract entries(): Entries;

  toMap(): { [key: string]: JsonValue } {
    return Object.fromEntries(this.entries().map(([key, value]) => [key, writeField(value)]));
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ShutdownRecord) || other.constructor !== this.constructor) return false;
    const mine = this.entries();
    const theirs = other.entries();
    return mine.length === theirs.length && mine.every(([, value], i) => sameField(value, theirs[i]![1]));
  }

  hashCode(): number {
    return this.entries().reduce<number>((h, [, value]) => (Math.imul(h, 31) + hashField(value)) | 0, 17);
  }

  toString(): string {
    const fields = this.entries().map(([key, value]) => `${key}: ${printField(value)}`);
    return `${this.recordName}(${fields.join(', ')})`;
  }
}

/** A JSON number, or undefined when the key is missing or null. */
export function readNumber(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`"${key}" deveria ser número`);
  return value;
}

/** "isSucesso" as the disconnection replies send it: a JSON boolean, or the text "true" or "false". */
export function readSuccessFlag(json: Record<string, unknown>, key: string): boolean | undefined {
  const value = json[key];
  if (value === 'true') return true;
  if (value === 'false') return false;
  if (value === undefined || value === null || typeof value === 'boolean') return value ?? undefined;
  throw new TypeError(`"${key}" deveria ser booleano`);
}
