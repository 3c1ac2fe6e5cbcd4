import { readBool, readText } from '@/core/library/json/jsonReaders';
import { CalendarDay } from '@/features/user/user_home/services/smart_meters_service/domain/entities/CalendarDay';

// Strict readers of the smart-meter replies: a required key that is missing or of another type makes
// the reply unreadable (a `TypeError`), which the repository reports as its generic failure.

export function requiredText(json: Record<string, unknown>, key: string): string {
  const value = readText(json, key);
  if (value === undefined) throw new TypeError(`"${key}" ausente`);
  return value;
}

export function requiredBool(json: Record<string, unknown>, key: string): boolean {
  const value = readBool(json, key);
  if (value === undefined) throw new TypeError(`"${key}" ausente`);
  return value;
}

/** A JSON list, its items left to the caller's reader. */
export function requiredList(json: Record<string, unknown>, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" deveria ser uma lista`);
  return value;
}

/** A required "dd/MM/yyyy" day text, checked and kept as it came. */
export function requiredDayText(json: Record<string, unknown>, key: string): string {
  const text = requiredText(json, key);
  try {
    CalendarDay.parse(text);
  } catch {
    throw new TypeError(`"${key}" não é uma data dd/MM/yyyy`);
  }
  return text;
}

/** kWh as a finite number, integer or real. */
export function requiredNumber(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`"${key}" deveria ser número`);
  return value;
}
