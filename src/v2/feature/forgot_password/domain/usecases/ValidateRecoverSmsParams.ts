export class ValidateRecoverSmsParams {
  constructor(
    /** As typed; reduced to its digits when sent. */
    readonly phone: string,
    /** The document's digits. */
    readonly document: string,
  ) {}
}
