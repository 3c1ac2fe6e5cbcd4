export class ValidateRecoverEmailParams {
  constructor(
    /** As typed: no trimming, no check on the device. */
    readonly email: string,
    /** The document's digits. */
    readonly document: string,
  ) {}
}
