/*
 * Models the down-payment invoice as fetched after the generation. `fromJson` reads each field on
 * its own and derives none from another, so `temChavePIX` may be true while `chavePIX` is
 * undefined.
 */
import { bool, recordOf, text } from './jsonFields';

/** The down-payment invoice's detail. */
export class InstallmentDebitsDetail {
  /** Never read from the reply. */
  readonly arrayPDF: string | undefined = undefined;

  constructor(
    readonly mensagem?: string,
    readonly dataVencimento?: string,
    readonly valor?: string,
    readonly linhaDigitavel?: string,
    readonly numeroFatura?: string,
    readonly situacaoDebito?: string,
    readonly chavePIX?: string,
    readonly temChavePIX?: boolean,
    readonly isSucesso?: boolean,
  ) {}

  /**
   * `isSucesso` is kept as plain data; a false value does not make the read fail, because the
   * remote source accepts any 200.
   */
  static fromJson(json: unknown): InstallmentDebitsDetail {
    const map = recordOf(json, 'detalhe da fatura de entrada');
    return new InstallmentDebitsDetail(
      text(map, 'mensagem'),
      text(map, 'dataVencimento'),
      text(map, 'valor'),
      text(map, 'linhaDigitavel'),
      text(map, 'numeroFatura'),
      text(map, 'situacaoDebito'),
      text(map, 'chavePIX'),
      bool(map, 'temChavePIX'),
      bool(map, 'isSucesso'),
    );
  }
}
