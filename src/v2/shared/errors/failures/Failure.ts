/**
 * A newer-layer failure as the customer should hear of it: the backend's message and its four-digit
 * code, either of which may be absent. Each backend error family is its own subclass.
 */
export abstract class Failure {
  constructor(
    readonly mensagem?: string,
    readonly codigo?: string,
  ) {}
}
