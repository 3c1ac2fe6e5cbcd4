/*
 * Carries a by-hour reply and compares it by value, so two separately built responses with the
 * same flag, message and readings in order are equal.
 */
import type { SmartConsumption } from './SmartConsumption';
import { fieldsEqual } from './valueEquals';

/** One day by hour. */
export class ShowConsumptionByDayHoursResponse {
  constructor(
    readonly isSucesso: boolean,
    readonly mensagem: string,
    readonly consumos: readonly SmartConsumption[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ShowConsumptionByDayHoursResponse &&
      fieldsEqual(this, other, (r) => [r.isSucesso, r.mensagem, r.consumos])
    );
  }
}
