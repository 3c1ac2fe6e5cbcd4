import { digitsOnly } from '@/core/library/text/digitsOnly';

import { hasValidCnpjCheckDigits, hasValidCpfCheckDigits } from './documentCheckDigits';

/** The document field's validator: an error text, or undefined when the CPF or CNPJ is valid. */
export function validateCpfOrCnpj(value: string | null | undefined): string | undefined {
  const digits = digitsOnly(value ?? '');
  if (digits.length === 0) return 'digite o seu CPF ou CNPJ';
  if (digits.length === 11) return validateCpf(digits);
  if (digits.length === 14) return validateCnpj(digits);
  return 'CPF ou CNPJ inválido';
}

/** Unlike `Functions.isValidCPF`, a run of one digit (111.111.111-11) passes: its check digits are right. */
export function validateCpf(digits: string): string | undefined {
  return hasValidCpfCheckDigits(digits) ? undefined : 'CPF inválido';
}

export function validateCnpj(digits: string): string | undefined {
  return hasValidCnpjCheckDigits(digits) ? undefined : 'CNPJ inválido';
}
