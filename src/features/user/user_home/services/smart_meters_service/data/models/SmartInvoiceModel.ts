/*
 * Converts invoices between JSON and the domain `SmartInvoice`. Reading is strict about the two
 * period dates and the closed flag and lenient about absent values elsewhere; writing covers only
 * part of the fields, so a written invoice does not carry everything that was read.
 */
import { readRecord, readText } from '@/core/library/json/jsonReaders';
import { SmartInvoice } from '@/features/user/user_home/services/smart_meters_service/domain/entities/SmartInvoice';

import { requiredBool, requiredDayText } from './smartJson';

/** A billing period as "/smart/faturas/ultimas" lists it. */
export class SmartInvoiceModel extends SmartInvoice {
  static fromJson(json: unknown): SmartInvoiceModel {
    const map = readRecord(json, 'fatura');
    // Only an absent value becomes null; an empty text stays empty, because `??` does not replace
    // it.
    const optional = (key: string) => readText(map, key) ?? null;
    // The period dates must name real days: "31/02/2026" rolls over to 3 March inside
    // `CalendarDay`, no longer matches its own text and throws. The due and payment dates get no
    // such check and pass as plain text.
    return new SmartInvoiceModel({
      dataInicioPeriodo: requiredDayText(map, 'dataInicioPeriodo'),
      dataFimPeriodo: requiredDayText(map, 'dataFimPeriodo'),
      dataVencimento: optional('dataVencimento'),
      dataPagamento: optional('dataPagamento'),
      faturaFechada: requiredBool(map, 'faturaFechada'),
      diasEmAtraso: optional('diasEmAtraso'),
      mesRefencia: optional('mesRefencia'),
      numeroFatura: optional('numeroFatura'),
      situacaoFatura: optional('situacaoFatura'),
      valorFatura: optional('valorFatura'),
      valorPagamento: optional('valorPagamento'),
      consumo: optional('consumo'),
      mensagemPagamento: optional('mensagemPagamento') ?? '',
      mensagemPeriodoFaturamento: optional('mensagemPeriodoFaturamento') ?? '',
      situacaoDebitoDescricao: optional('situacaoDebitoDescricao') ?? '',
      situacaoDebitoCor: optional('situacaoDebitoCor') ?? '',
    });
  }

  static fromJsonList(list: readonly unknown[]): SmartInvoiceModel[] {
    // A single unreadable invoice throws and so rejects the whole list; none is skipped.
    return list.map((item) => SmartInvoiceModel.fromJson(item));
  }

  /** The first twelve keys, nulls included; the four message and colour keys are not written. */
  static toJson(invoice: SmartInvoice): Record<string, unknown> {
    return {
      dataInicioPeriodo: invoice.dataInicioPeriodo,
      dataFimPeriodo: invoice.dataFimPeriodo,
      dataVencimento: invoice.dataVencimento,
      dataPagamento: invoice.dataPagamento,
      faturaFechada: invoice.faturaFechada,
      diasEmAtraso: invoice.diasEmAtraso,
      mesRefencia: invoice.mesRefencia,
      numeroFatura: invoice.numeroFatura,
      situacaoFatura: invoice.situacaoFatura,
      valorFatura: invoice.valorFatura,
      valorPagamento: invoice.valorPagamento,
      consumo: invoice.consumo,
    };
  }
}
