import { compareByCodigo, type Meter } from './Meter';

/**
 * Applies a reading field's new text to the page's typed list, in place: an empty text removes the
 * meter's entry; any other is stored zero-padded to the dial's length, replacing the entry where it
 * stands or appended. Entries are keyed by `codigo`, so the list holds at most one per code.
 */
export function applyTypedReading(typed: Meter[], meter: Meter, text: string): void {
  const at = typed.findIndex((entry) => entry.codigo === meter.codigo);
  if (text === '') {
    if (at >= 0) typed.splice(at, 1);
    return;
  }
  const digits = meter.digitCount;
  const reading = digits === undefined ? text : text.padStart(digits, '0');
  if (at >= 0) typed[at] = meter.copyWith(reading);
  else typed.push(meter.copyWith(reading));
}

/** The page's typed readings: one list for the page's life, shared by the fields that fill it. */
export class TypedReadings {
  readonly entries: Meter[] = [];

  get length(): number {
    return this.entries.length;
  }

  apply(meter: Meter, text: string): void {
    applyTypedReading(this.entries, meter, text);
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** Sorted by code in place, so the confirmation lists the readings in the meters' order; a copy. */
  sorted(): Meter[] {
    this.entries.sort(compareByCodigo);
    return [...this.entries];
  }
}
