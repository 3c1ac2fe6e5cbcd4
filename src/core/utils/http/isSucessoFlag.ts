/** The backend sends `isSucesso` as a boolean or as the text "true": only those two are a success. */
export function isSucessoFlag(value: unknown): boolean {
  return value === true || value === 'true';
}
