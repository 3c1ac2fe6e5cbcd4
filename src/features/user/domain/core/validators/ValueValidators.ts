import { EmailValidator } from './EmailValidator';

export const REQUIRED_FIELD_MESSAGE = 'Campo obrigatório';
export const INVALID_EMAIL_MESSAGE = 'Insira um e-mail válido';

/** Form-field validators: a message for the field, or undefined when the value is valid. */
export class ValueValidators {
  static validateEmail(value: string): string | undefined {
    if (value === '') return REQUIRED_FIELD_MESSAGE;
    if (!EmailValidator.validate(value)) return INVALID_EMAIL_MESSAGE;
    return undefined;
  }
}
