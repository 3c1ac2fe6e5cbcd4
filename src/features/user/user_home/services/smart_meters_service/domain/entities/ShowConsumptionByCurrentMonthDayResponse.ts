/*
 * Holds the open billing period's daily consumption, with its dates kept as text, and compares by
 * value.
 */
import type { SmartConsumption } from './SmartConsumption';
import { fieldsEqual } from './valueEquals';

/** The open period by day. */
export class ShowConsumptionByCurrentMonthDayResponse {
  constructor(
    readonly isSucesso: boolean,
    readonly mensagem: string,
    readonly dataInicioPeriodo: string,
    readonly dataFimPeriodo: string,
    readonly dataUltimoLeituraRegistrada: string,
    readonly temConsumoPorHora: boolean,
    readonly consumos: readonly SmartConsumption[],
  ) {}

  equals(other: unknown): boolean {
    // The class check comes first, so a response of another kind is unequal before its fields are
    // read. A field added to the constructor must also join this list, or equality will ignore it.
    return (
      other instanceof ShowConsumptionByCurrentMonthDayResponse &&
      fieldsEqual(this, other, (r) => [
        r.isSucesso,
        r.mensagem,
        r.dataInicioPeriodo,
        r.dataFimPeriodo,
        r.dataUltimoLeituraRegistrada,
        r.temConsumoPorHora,
        r.consumos,
      ])
    );
  }
}
