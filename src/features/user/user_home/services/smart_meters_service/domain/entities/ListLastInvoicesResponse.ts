import type { SmartInvoice } from './SmartInvoice';
import { fieldsEqual } from './valueEquals';

/** The last invoices of a unit, in the server's order. */
export class ListLastInvoicesResponse {
  constructor(
    readonly isSucesso: boolean,
    readonly mensagem: string,
    readonly faturas: readonly SmartInvoice[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ListLastInvoicesResponse &&
      fieldsEqual(this, other, (r) => [r.isSucesso, r.mensagem, r.faturas])
    );
  }
}
