/** The backend said no ("isSucesso" not true); its "mensagem", when it gave one, is the customer's text. */
export class SelfReadingRefusal extends Error {
  constructor(readonly mensagem: string | undefined) {
    super(mensagem ?? '');
    this.name = 'SelfReadingRefusal';
  }
}
