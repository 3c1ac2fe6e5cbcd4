/** The older sign-in could not register the document on this device, or failed in an unforeseen way. */
export class RegisterNewUCException extends Error {
  override readonly name = 'RegisterNewUCException';

  constructor(
    readonly mensagem?: string,
    readonly telefone?: string,
  ) {
    super(mensagem ?? 'RegisterNewUCException');
  }
}
