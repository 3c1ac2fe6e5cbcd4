/*
 * Holds what the detail request sends: the agreement, the down payment, the chosen number of
 * installments and the invoices with their flags.
 */
import { decimalJson } from './jsonFields';
import type { InstallmentDebits } from './SearchInstallment';

/** Body of the detail request. */
export class DetailInstallmentRequest {
  constructor(
    readonly contrato: string | undefined,
    readonly parcelamento: string | undefined,
    readonly valorEntrada: number,
    readonly numeroParcelas: number | undefined,
    readonly faturas: InstallmentDebits[],
  ) {}

  /**
   * Missing values become null so their keys stay in the JSON. `decimalJson` makes a whole amount
   * go out with a decimal part, 150 as 150.0.
   */
  toJson(): Record<string, unknown> {
    return {
      contrato: this.contrato ?? null,
      parcelamento: this.parcelamento ?? null,
      valorEntrada: decimalJson(this.valorEntrada),
      numeroParcelas: this.numeroParcelas ?? null,
      faturas: this.faturas.map((f) => f.toJson()),
    };
  }
}
