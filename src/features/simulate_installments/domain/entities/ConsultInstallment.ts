/*
 * Models the consultation's reply as a tree: the agreement holds units, and each unit holds its
 * invoices. Decoding runs from the top down, each `fromJson` handing the next one to `listOf`, and
 * `equals` compares the same tree by value. The agreement and unit fields are readonly, but the
 * invoices stay mutable because the customer's ticks live on them.
 */
import { bool, listOf, recordOf, text } from './jsonFields';

/** One open invoice a consultation offers for the agreement. */
export class UcDebits {
  numeroFatura?: string;
  dataVencimento?: string;
  mesRef?: string;
  valor?: string;
  obrigatorio?: boolean;
  /** Ticked on the eligible-invoices step; starts as `obrigatorio`. Never sent. */
  isSelected: boolean;

  /**
   * Takes named fields, any of which may be left out.
   */
  constructor(fields: Partial<Omit<UcDebits, 'isSelected'>> & { isSelected?: boolean } = {}) {
    this.numeroFatura = fields.numeroFatura;
    this.dataVencimento = fields.dataVencimento;
    this.mesRef = fields.mesRef;
    this.valor = fields.valor;
    this.obrigatorio = fields.obrigatorio;
    // An explicit tick wins, even false on a mandatory invoice; otherwise the mandatory flag
    // decides, and with neither the invoice starts unticked.
    this.isSelected = fields.isSelected ?? fields.obrigatorio ?? false;
  }

  static fromJson(json: unknown): UcDebits {
    const map = recordOf(json, 'fatura do parcelamento');
    return new UcDebits({
      numeroFatura: text(map, 'numeroFatura'),
      dataVencimento: text(map, 'dataVencimento'),
      mesRef: text(map, 'mesRef'),
      valor: text(map, 'valor'),
      obrigatorio: bool(map, 'obrigatorio'),
    });
  }

  /**
   * Includes the tick, so two copies of one invoice differ once only one of them is ticked.
   */
  equals(other: UcDebits): boolean {
    return (
      this.numeroFatura === other.numeroFatura &&
      this.dataVencimento === other.dataVencimento &&
      this.mesRef === other.mesRef &&
      this.valor === other.valor &&
      this.obrigatorio === other.obrigatorio &&
      this.isSelected === other.isSelected
    );
  }
}

/** One unit of the consultation and its invoices. */
export class IntallmentUc {
  constructor(
    readonly uc?: string,
    readonly faturas?: UcDebits[],
  ) {}

  static fromJson(json: unknown): IntallmentUc {
    const map = recordOf(json, 'unidade do parcelamento');
    return new IntallmentUc(text(map, 'uc'), listOf(map, 'faturas', UcDebits.fromJson));
  }

  equals(other: IntallmentUc): boolean {
    return this.uc === other.uc && sameList(this.faturas, other.faturas);
  }
}

/**
 * Lists match by position, so the same items in another order are unequal.
 */
function sameList<T extends { equals(other: T): boolean }>(a?: T[], b?: T[]): boolean {
  // Two missing lists are equal, but a missing list and an empty one are not.
  if (a === undefined || b === undefined) return a === b;
  // The length check comes first, which is what makes `b[i]!` valid for every index of `a`.
  return a.length === b.length && a.every((item, i) => item.equals(b[i]!));
}

/** The consultation's reply: which invoices of which units may enter the agreement. */
export class ConsultInstallment {
  constructor(
    readonly contrato?: string,
    readonly parcelamento?: string,
    readonly ucs?: IntallmentUc[],
  ) {}

  static fromJson(json: unknown): ConsultInstallment {
    const map = recordOf(json, 'consulta do parcelamento');
    return new ConsultInstallment(
      text(map, 'contrato'),
      text(map, 'parcelamento'),
      listOf(map, 'ucs', IntallmentUc.fromJson),
    );
  }

  /**
   * Omitting `ucs` keeps the current list, so this cannot clear it to undefined; pass an empty
   * list for none. The copy shares the array and its invoices, so a tick changed through one
   * instance shows in the other.
   */
  copyWith(ucs?: IntallmentUc[]): ConsultInstallment {
    return new ConsultInstallment(this.contrato, this.parcelamento, ucs ?? this.ucs);
  }

  equals(other: ConsultInstallment): boolean {
    return (
      this.contrato === other.contrato &&
      this.parcelamento === other.parcelamento &&
      sameList(this.ucs, other.ucs)
    );
  }
}
