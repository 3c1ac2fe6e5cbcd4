/*
 * Models a billing period as a read-only value object built from a looser bag of fields. The
 * constructor gives each absent optional field one fixed default, null or an empty text, so
 * readers and `equals` meet a single form of absence. Amounts, dates and counts stay as text;
 * nothing is parsed here.
 */
import { fieldsEqual } from './valueEquals';

/**
 * Only the two period bounds and `faturaFechada` are required, so an open period can be described
 * without inventing invoice data.
 */
export interface SmartInvoiceFields {
  dataInicioPeriodo: string;
  dataFimPeriodo: string;
  dataVencimento?: string | null;
  dataPagamento?: string | null;
  faturaFechada: boolean;
  diasEmAtraso?: string | null;
  mesRefencia?: string | null;
  numeroFatura?: string | null;
  situacaoFatura?: string | null;
  valorFatura?: string | null;
  valorPagamento?: string | null;
  consumo?: string | null;
  mensagemPagamento?: string;
  mensagemPeriodoFaturamento?: string;
  situacaoDebitoDescricao?: string;
  situacaoDebitoCor?: string;
}

/** One billing period of a smart unit: closed and invoiced, or the open one. */
export class SmartInvoice {
  readonly dataInicioPeriodo: string;
  readonly dataFimPeriodo: string;
  readonly dataVencimento: string | null;
  readonly dataPagamento: string | null;
  readonly faturaFechada: boolean;
  readonly diasEmAtraso: string | null;
  /** "MM/YYYY" (the backend's spelling of the key). */
  readonly mesRefencia: string | null;
  readonly numeroFatura: string | null;
  readonly situacaoFatura: string | null;
  readonly valorFatura: string | null;
  readonly valorPagamento: string | null;
  /** kWh of the period, an integer in decimal digits. */
  readonly consumo: string | null;
  readonly mensagemPagamento: string;
  readonly mensagemPeriodoFaturamento: string;
  readonly situacaoDebitoDescricao: string;
  readonly situacaoDebitoCor: string;

  constructor(f: SmartInvoiceFields) {
    this.dataInicioPeriodo = f.dataInicioPeriodo;
    this.dataFimPeriodo = f.dataFimPeriodo;
    // `??` replaces just null and undefined, so an empty text or "0" passes through as given.
    this.dataVencimento = f.dataVencimento ?? null;
    this.dataPagamento = f.dataPagamento ?? null;
    this.faturaFechada = f.faturaFechada;
    this.diasEmAtraso = f.diasEmAtraso ?? null;
    this.mesRefencia = f.mesRefencia ?? null;
    this.numeroFatura = f.numeroFatura ?? null;
    this.situacaoFatura = f.situacaoFatura ?? null;
    this.valorFatura = f.valorFatura ?? null;
    this.valorPagamento = f.valorPagamento ?? null;
    this.consumo = f.consumo ?? null;
    // The message and description texts default to '' instead of null, so they can be used as
    // strings without a null check.
    this.mensagemPagamento = f.mensagemPagamento ?? '';
    this.mensagemPeriodoFaturamento = f.mensagemPeriodoFaturamento ?? '';
    this.situacaoDebitoDescricao = f.situacaoDebitoDescricao ?? '';
    this.situacaoDebitoCor = f.situacaoDebitoCor ?? '';
  }

  equals(other: unknown): boolean {
    // A field left out of this list would let two differing invoices count as equal, so a new
    // field must be added here too. Thanks to the defaults, an invoice built without `consumo`
    // equals one built with `consumo: null`.
    return (
      other instanceof SmartInvoice &&
      fieldsEqual(this, other, (i) => [
        i.dataInicioPeriodo,
        i.dataFimPeriodo,
        i.dataVencimento,
        i.dataPagamento,
        i.faturaFechada,
        i.diasEmAtraso,
        i.mesRefencia,
        i.numeroFatura,
        i.situacaoFatura,
        i.valorFatura,
        i.valorPagamento,
        i.consumo,
        i.mensagemPagamento,
        i.mensagemPeriodoFaturamento,
        i.situacaoDebitoDescricao,
        i.situacaoDebitoCor,
      ])
    );
  }
}
