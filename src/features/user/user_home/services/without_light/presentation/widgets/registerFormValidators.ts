/** Field checks of the report form: an error text, "" for an error without text, or none. */
export type FieldError = string | undefined;

export const REQUIRED = 'Campo obrigatório';
export const INVALID_NUMBER = 'Insira um número válido';

export function validateName(value: string): FieldError {
  return value === '' ? REQUIRED : undefined;
}

/** An empty area code marks the field without a message. */
export function validateAreaCode(value: string): FieldError {
  return value === '' ? '' : undefined;
}

/** A mobile number: nine digits starting with 9. */
export function validatePhone(value: string): FieldError {
  if (value === '') return REQUIRED;
  if (value.length !== 9) return INVALID_NUMBER;
  if (!value.startsWith('9')) return INVALID_NUMBER;
  return undefined;
}
