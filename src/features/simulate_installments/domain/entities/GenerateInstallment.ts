/*
 * Models the generation's reply. Its `situacaoDebito` and `numeroFatura` are what the invoice
 * detail request needs, and the PDF and PIX requests use `numeroFatura` alone.
 */
import { recordOf, text } from './jsonFields';

/** The signed agreement and the down-payment invoice it created. */
export class GenerateInstallment {
  constructor(
    readonly numeroContrato?: string,
    readonly numeroFatura?: string,
    readonly situacaoDebito?: string,
    readonly numeroSS?: string,
  ) {}

  static fromJson(json: unknown): GenerateInstallment {
    const map = recordOf(json, 'parcelamento gerado');
    return new GenerateInstallment(
      text(map, 'numeroContrato'),
      text(map, 'numeroFatura'),
      text(map, 'situacaoDebito'),
      text(map, 'numeroSS'),
    );
  }
}
