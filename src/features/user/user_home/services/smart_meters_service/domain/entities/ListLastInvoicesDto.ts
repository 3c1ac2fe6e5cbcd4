import { fieldsEqual } from './valueEquals';

/** The request of a unit's last invoices. */
export class ListLastInvoicesDto {
  constructor(
    readonly uc: string,
    readonly token: string,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (d) => [d.uc, d.token]);
  }
}
