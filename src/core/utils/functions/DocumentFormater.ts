import { digitsOnly } from '@/core/library/text/digitsOnly';
/** Documents travel as digits only and are shown masked. */
export class DocumentFormater {
  static documentToNumber(document: string): string {
    if (document === '') return '';
    return digitsOnly(document);
  }

  /** 11 characters in the CPF mask, 14 in the CNPJ mask, anything else "". */
  static numberToDocument(digits: string): string {
    if (digits.length === 11) {
      return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`;
    }
    if (digits.length === 14) {
      return `${digits.slice(0, 2)}.${digits.slice(2, 5)}.${digits.slice(5, 8)}/${digits.slice(8, 12)}-${digits.slice(12)}`;
    }
    return '';
  }
}
