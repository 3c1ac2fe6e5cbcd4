/*
 * Models the detail reply: the general terms, a summary, the scheduled installments and the token
 * for the generation. `DetailInstallment.fromJson` decodes the outer record and delegates the
 * nested parts to the two smaller classes. Amounts and due dates stay as texts, so nothing here
 * can be summed or compared as a number or date.
 */
import { listOf, objectOf, recordOf, text } from './jsonFields';

/** The summary the confirmation dialog shows. */
export class DetailResume {
  constructor(
    readonly entradaValor?: string,
    readonly entradaVencimento?: string,
    readonly total?: string,
    readonly descricaoParcelas?: string,
    readonly mensagem1?: string,
    readonly mensagem2?: string,
  ) {}

  /**
   * The constructor is positional and all its parameters are texts, so these reads must keep its
   * order; a swap would compile and show the wrong value.
   */
  static fromJson(json: unknown): DetailResume {
    const map = recordOf(json, 'resumo do parcelamento');
    return new DetailResume(
      text(map, 'entradaValor'),
      text(map, 'entradaVencimento'),
      text(map, 'total'),
      text(map, 'descricaoParcelas'),
      text(map, 'mensagem1'),
      text(map, 'mensagem2'),
    );
  }
}

/** One scheduled installment. */
export class DetailInstallmentList {
  constructor(
    readonly parcela?: string,
    readonly vencimento?: string,
    readonly valor?: string,
  ) {}

  static fromJson(json: unknown): DetailInstallmentList {
    const map = recordOf(json, 'parcela');
    return new DetailInstallmentList(text(map, 'parcela'), text(map, 'vencimento'), text(map, 'valor'));
  }
}

/** The detail reply: terms, summary and the token that authorises the generation. */
export class DetailInstallment {
  /**
   * `contrato`, `parcelamento` and `tokenGerarParcelamento` go on into GenerateInstallmentRequest.
   */
  constructor(
    readonly contrato?: string,
    readonly parcelamento?: string,
    readonly textoCondicoesGerais?: string,
    readonly tokenGerarParcelamento?: string,
    readonly resumo?: DetailResume,
    readonly parcelas?: DetailInstallmentList[],
  ) {}

  static fromJson(json: unknown): DetailInstallment {
    const map = recordOf(json, 'detalhe do parcelamento');
    return new DetailInstallment(
      text(map, 'contrato'),
      text(map, 'parcelamento'),
      text(map, 'textoCondicoesGerais'),
      text(map, 'tokenGerarParcelamento'),
      objectOf(map, 'resumo', DetailResume.fromJson),
      listOf(map, 'parcelas', DetailInstallmentList.fromJson),
    );
  }
}
