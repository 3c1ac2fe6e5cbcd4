// The update form's rules over the masked texts: "(41) 99876-1234". The second and third characters are
// the area code, the sixth the number's first digit.

export const INVALID_EMAIL = 'Email inválido';
export const INVALID_NUMBER = 'Digite um número válido';

const areaCodeHasZero = (text: string) => text[1] === '0' || text[2] === '0';

// The two addresses travel joined by ";" (and the backend splits lists on ","), so either one inside an
// address would turn it into two on the wire.
export function validateEmail(text: string): string | undefined {
  if (text === '') return undefined;
  return text.includes('@') && !/[;,]/.test(text) ? undefined : INVALID_EMAIL;
}

export function validateCellphone(text: string): string | undefined {
  if (text === '') return undefined;
  return text.length >= 15 && text[5] === '9' && !areaCodeHasZero(text) ? undefined : INVALID_NUMBER;
}

export function validatePhone(text: string): string | undefined {
  if (text === '') return undefined;
  return text.length >= 14 && !areaCodeHasZero(text) ? undefined : INVALID_NUMBER;
}

export function validateAlternativePhone(text: string): string | undefined {
  return text === '' || text.length >= 14 ? undefined : INVALID_NUMBER;
}
