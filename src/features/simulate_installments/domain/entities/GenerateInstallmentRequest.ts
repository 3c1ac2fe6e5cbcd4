/** Body of the generation. */
export class GenerateInstallmentRequest {
  /**
   * All three values come from the detail reply.
   */
  constructor(
    readonly contrato?: string,
    readonly parcelamento?: string,
    readonly tokenGerarParcelamento?: string,
  ) {}

  /**
   * A missing value is sent as null, which keeps its key in the body.
   */
  toJson(): Record<string, unknown> {
    return {
      contrato: this.contrato ?? null,
      parcelamento: this.parcelamento ?? null,
      tokenGerarParcelamento: this.tokenGerarParcelamento ?? null,
    };
  }
}
