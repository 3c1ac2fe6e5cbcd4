/** One invoice of a request: whether it enters the agreement. Changed by the holder as ticks change. */
export class InstallmentDebits {
  constructor(
    public numeroFatura?: string,
    public adicionar?: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return { numeroFatura: this.numeroFatura ?? null, adicionar: this.adicionar ?? null };
  }
}

/** Body of the down-payment limits request. */
export class SearchInstallment {
  constructor(
    readonly contrato?: string,
    readonly parcelamento?: string,
    readonly faturas: InstallmentDebits[] = [],
  ) {}

  copyWith({
    faturas,
    parcelamento,
  }: { faturas?: InstallmentDebits[]; parcelamento?: string } = {}): SearchInstallment {
    return new SearchInstallment(this.contrato, parcelamento ?? this.parcelamento, faturas ?? this.faturas);
  }

  /** Only the first item of that number changes. */
  updateAdicionarBasedOnNumeroFatura(numeroFatura: string | undefined, adicionar: boolean): void {
    const item = this.faturas.find((fatura) => fatura.numeroFatura === numeroFatura);
    if (item) item.adicionar = adicionar;
  }

  toJson(): Record<string, unknown> {
    return {
      contrato: this.contrato ?? null,
      parcelamento: this.parcelamento ?? null,
      faturas: this.faturas.map((f) => f.toJson()),
    };
  }
}
