/*
 * Carries the reply for a closed month: a success flag, a message, the period's bounds as text,
 * whether hourly data exists, and the readings. Equality is by value, and the readings must match
 * in order as well as in content.
 */
import type { SmartConsumption } from './SmartConsumption';
import { fieldsEqual } from './valueEquals';

/** A closed month by day. */
export class ShowConsumptionByRefMonthYearDayResponse {
  constructor(
    readonly isSucesso: boolean,
    readonly mensagem: string,
    readonly dataInicioPeriodo: string,
    readonly dataFimPeriodo: string,
    readonly temConsumoPorHora: boolean,
    readonly consumos: readonly SmartConsumption[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ShowConsumptionByRefMonthYearDayResponse &&
      fieldsEqual(this, other, (r) => [
        r.isSucesso,
        r.mensagem,
        r.dataInicioPeriodo,
        r.dataFimPeriodo,
        r.temConsumoPorHora,
        r.consumos,
      ])
    );
  }
}
