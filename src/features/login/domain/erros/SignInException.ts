/** The older sign-in refused the document and password; `mensagem` is the backend's text. */
export class SignInException extends Error {
  override readonly name = 'SignInException';

  constructor(
    readonly mensagem?: string,
    readonly telefone?: string,
  ) {
    super(mensagem ?? 'SignInException');
  }
}
