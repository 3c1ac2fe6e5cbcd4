/*
 * Carries the down payment and the ticked invoices into the JSON body of the options request.
 */
import { decimalJson } from './jsonFields';
import type { InstallmentDebits } from './SearchInstallment';

/** Body of the options request. */
export class OptionsInstallmentRequest {
  constructor(
    readonly contrato: string | undefined,
    readonly parcelamento: string | undefined,
    readonly valorEntrada: number,
    readonly faturas: InstallmentDebits[],
  ) {}

  toJson(): Record<string, unknown> {
    // An absent id is written as null because JSON.stringify would drop a key holding undefined.
    return {
      contrato: this.contrato ?? null,
      parcelamento: this.parcelamento ?? null,
      valorEntrada: decimalJson(this.valorEntrada),
      faturas: this.faturas.map((f) => f.toJson()),
    };
  }
}
