/*
 * Models the search reply: the minimum, maximum and suggested down payment. They stay formatted,
 * as in "R$ 100,00", so they must be parsed before being compared with the numeric down payment.
 */
import { recordOf, text } from './jsonFields';

/** The down payment's limits, as money texts. */
export class InstallmentInputValue {
  constructor(
    readonly valorMinimoEntrada?: string,
    readonly valorMaximoEntrada?: string,
    readonly valorSugeridoEntrada?: string,
  ) {}

  static fromJson(json: unknown): InstallmentInputValue {
    const map = recordOf(json, 'limites da entrada');
    return new InstallmentInputValue(
      text(map, 'valorMinimoEntrada'),
      text(map, 'valorMaximoEntrada'),
      text(map, 'valorSugeridoEntrada'),
    );
  }
}
