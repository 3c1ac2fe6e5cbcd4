/*
 * Loads the invoices of a consumer unit and turns them into the states the history page draws:
 * list, chart rows, filter options and date limits. The cubit keeps no invoice list of its own;
 * filtering, chart switching and details work on the list the caller passes back in. A load
 * validates the login, asks the repository and then emits its results in a fixed order, while a
 * generation counter silences replies that a newer load has overtaken. Failures become texts
 * through the customer text policy at the end.
 */
import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { customerText, type CustomerTextPolicy } from '@/core/utils/http/customerText';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { HistoryLoadError } from '@/features/consumption_history/domain/entities/HistoryLoadError';
import { type Invoice, monthYearOf, MyRow } from '@/features/consumption_history/domain/entities/Invoice';
import type { IConsumptionHistoryRepository } from '@/features/consumption_history/domain/repositories/IConsumptionHistoryRepository';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';

import * as ConsumptionHistoryState from './ConsumptionHistoryState';

export const NO_INVOICES_MESSAGE = 'Não possui faturas para esta unidade consumidora';
export const REVERSED_PERIOD_MESSAGE = 'O período inicial não poderá ser superior ao período final';
export const EMPTY_PERIOD_MESSAGE = 'Não há faturas nesse período!';
/**
 * Serves both as the first option in the type and status lists and as the value that switches the
 * matching filter off.
 */
export const ALL = 'TODOS';
const CHART_SIZE = 12;

/** "R$ 1.234,56" → 1234.56; undefined unless the text after the last blank is a plain amount. */
export function readAmount(valorFatura: string | undefined): number | undefined {
  if (valorFatura === undefined) return undefined;
  // A no-break space is a blank too: formatted amounts often carry one after the sign.
  const pieces = valorFatura.split(/[ \u00A0]/);
  // The dots must go before the comma becomes a point: "1.234,56" turns into "1234,56" and then
  // "1234.56". In the other order the decimal point would be deleted too, giving 123456.
  const text = (pieces[pieces.length - 1] ?? '').replaceAll('.', '').replaceAll(',', '.');
  // One piece means there was no blank, so "R$1,00" is refused.
  return pieces.length > 1 ? readDecimal(text) : undefined;
}

/**
 * Reads a number with a point as decimal mark. The pattern is checked first because Number would
 * accept more, turning an empty text into 0 and "1e3" into 1000.
 */
function readDecimal(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text.trim())) return undefined;
  return Number(text);
}

/**
 * Needed because sort without a comparator orders dates by their text, which starts with the
 * weekday.
 */
function compareDates(a: Date, b: Date): number {
  return a.getTime() - b.getTime();
}

export class ConsumptionHistoryCubit extends Cubit<ConsumptionHistoryState.ConsumptionHistoryState> {
  /** Only the latest load may emit: an older reply arriving late must not overwrite a newer one. */
  private loadGeneration = 0;

  constructor(
    readonly consumptionHistoryRepository: IConsumptionHistoryRepository,
    readonly loginUseCase: LoginUseCase,
  ) {
    super(new ConsumptionHistoryState.ConsumptionHistoryInitial());
  }

  async init(unit: ConsumerUnit): Promise<void> {
    // Taken before the first await, so a second call raises the counter at once and makes this
    // load stale.
    const generation = ++this.loadGeneration;
    const current = () => generation === this.loadGeneration;
    this.emit(new ConsumptionHistoryState.Loading());
    let invoices: Invoice[];
    try {
      // Login runs inside the try, so a failed login ends in the same Error state as a failed
      // request.
      const user = await this.loginUseCase.validateLogin();
      invoices = await this.consumptionHistoryRepository.consumptionHistory(unit, user);
    } catch (error) {
      debugPrint('Histórico de faturas não carregado', { error: String(error) });
      // A stale load fails silently, since its error would otherwise cover the newer load's
      // result.
      if (current()) this.emit(new ConsumptionHistoryState.Error(messageOf(error), true));
      return;
    }
    // One check is enough for all that follows: no await comes after it, so no other load can
    // start its work in between.
    if (!current()) return;
    // Charges of other origins stay in the list and the filters but do not enter the chart.
    const chartInvoices = invoices.filter((invoice) => invoice.codOrigem === 'FAT');
    // An empty history does not return here. The message goes out first, then an empty list and
    // the filter options, so the views still get their data.
    if (invoices.length === 0) this.emit(new ConsumptionHistoryState.Error(NO_INVOICES_MESSAGE));
    let listShown = false;
    try {
      // Rows are built before the list is emitted. An unreadable month in a charted entry
      // therefore throws while listShown is false and leads to the Error state.
      const rows = this.extractDataFromInvoicesToChart(chartInvoices, true);
      this.emit(new ConsumptionHistoryState.LoadedInvoices(invoices, rows, true, 'cust'));
      // From here on a fault in the filter options is logged without replacing the list already
      // shown.
      listShown = true;
      this.loadInvoicesTypes(invoices);
      this.loadInvoicesStatus(invoices);
      this.loadInvoicesYears(invoices);
      if (invoices.length > 0) {
        this.loadOldestDate(invoices);
        this.loadNewestDate(invoices);
      }
    } catch (error) {
      debugPrint('Histórico de faturas com entrada ilegível', { error: String(error) });
      // Without the list nothing would ever replace the indicators.
      if (!listShown) this.emit(new ConsumptionHistoryState.Error(UNREADABLE_REPLY_MESSAGE, true));
    }
  }

  /**
   * Cuts to the first 12 entries before reading them, in reply order, so an unreadable month
   * further down cannot fail the chart.
   */
  extractDataFromInvoicesToChart(invoices: readonly Invoice[], isCost: boolean): MyRow[] {
    return invoices.slice(0, CHART_SIZE).map((invoice) => {
      const { month, year } = monthYearOf(invoice.mesRefencia);
      const cost = readAmount(invoice.valorFatura);
      const kwh = readDecimal(invoice.consumo);
      // Both figures must be readable, whichever one is shown: a missing consumption makes the
      // cost 0 as well, and the month keeps its place in the chart.
      const value = cost === undefined || kwh === undefined ? 0 : isCost ? cost : kwh;
      const date = new Date(year, month - 1, 1);
      // The Date constructor maps years 0 to 99 to 1900 to 1999; setting the year again restores
      // the value as read, so 24 stays 24 instead of 1924.
      date.setFullYear(year);
      return new MyRow(value, date);
    });
  }

  /**
   * A missing description throws before anything is emitted, which in a load also skips the
   * statuses, years and date limits that come after.
   */
  loadInvoicesTypes(invoices: readonly Invoice[]): void {
    const types = invoices.map((invoice) => {
      if (invoice.descOrigem === undefined) throw new TypeError('Entrada sem "descOrigem"');
      return invoice.descOrigem;
    });
    this.emit(new ConsumptionHistoryState.LoadedInvoicesTypes([ALL, ...new Set(types)]));
  }

  /**
   * Uppercasing merges spellings such as "Pago" and "PAGO", and filterByInvoiceStatus relies on
   * the same form.
   */
  loadInvoicesStatus(invoices: readonly Invoice[]): void {
    const statuses = invoices.map((invoice) => invoice.situacaoDebitoDescricao.toUpperCase());
    this.emit(new ConsumptionHistoryState.LoadedInvoicesStatus([ALL, ...new Set(statuses)]));
  }

  loadInvoicesYears(invoices: readonly Invoice[]): void {
    this.emit(
      new ConsumptionHistoryState.LoadedInvoicesYears([
        ...new Set(invoices.map((i) => monthYearOf(i.mesRefencia).year)),
      ]),
    );
  }

  /**
   * Sorting works on the mapped array of dates, so the caller's invoices keep their order.
   */
  loadOldestDate(invoices: readonly Invoice[]): void {
    const dates = invoices.map((invoice) => invoice.invoiceDate).sort(compareDates);
    if (dates[0]) this.emit(new ConsumptionHistoryState.LoadOldestInvoice(dates[0]));
  }

  loadNewestDate(invoices: readonly Invoice[]): void {
    const dates = invoices.map((invoice) => invoice.invoiceDate).sort(compareDates);
    const newest = dates[dates.length - 1];
    if (newest) this.emit(new ConsumptionHistoryState.LoadNewestInvoice(newest));
  }

  /**
   * Narrows by period, then type, then status, each step working on the previous result. The type
   * and status steps emit the choice themselves, so views receive type, status, period, message
   * and finally the list.
   */
  filterList(
    invoices: readonly Invoice[],
    status: string,
    type: string,
    endingDate: Date,
    initialDate: Date,
  ): void {
    let result = this.filterByDate(invoices, initialDate, endingDate);
    result = this.filterByInvoiceType(result, type);
    result = this.filterByInvoiceStatus(result, status);
    // getMonth counts from 0 while the months table has an empty entry at index 0, hence the + 1:
    // January is 0 and reads index 1.
    this.emitUpdatedDates(
      ConsumptionHistoryState.ConsumptionHistoryState.months[endingDate.getMonth() + 1] ?? '',
      endingDate.getFullYear(),
      ConsumptionHistoryState.ConsumptionHistoryState.months[initialDate.getMonth() + 1] ?? '',
      initialDate.getFullYear(),
    );
    if (result.length > 0) {
      // Sent without a text to clear a message left by an earlier filter before the new list
      // arrives.
      this.emit(new ConsumptionHistoryState.EmptyFilteredListMessage());
      this.emit(new ConsumptionHistoryState.FilteredInvoices(result));
    } else {
      // No FilteredInvoices follows an empty result; this message is the sole sign of it.
      this.emit(
        new ConsumptionHistoryState.EmptyFilteredListMessage(
          endingDate < initialDate ? REVERSED_PERIOD_MESSAGE : EMPTY_PERIOD_MESSAGE,
        ),
      );
    }
  }

  /**
   * Keeps entries from initialDate to endingDate, both included. With both at 1 January 2026, the
   * entry of "01/2026" is kept.
   */
  filterByDate(invoices: readonly Invoice[], initialDate: Date, endingDate: Date): Invoice[] {
    if (endingDate < initialDate) return [];
    const from = initialDate.getTime();
    const to = endingDate.getTime();
    return invoices.filter((invoice) => {
      const at = invoice.invoiceDate.getTime();
      return at >= from && at <= to;
    });
  }

  filterByInvoiceType(invoices: readonly Invoice[], type: string): Invoice[] {
    this.emit(new ConsumptionHistoryState.ChangeInvoiceType(type));
    return type === ALL ? [...invoices] : invoices.filter((invoice) => invoice.descOrigem === type);
  }

  /**
   * Expects the status in upper case, as loadInvoicesStatus offers it; "Vencida" would match
   * nothing.
   */
  filterByInvoiceStatus(invoices: readonly Invoice[], status: string): Invoice[] {
    this.emit(new ConsumptionHistoryState.ChangeInvoiceStatus(status));
    return status === ALL
      ? [...invoices]
      : invoices.filter((invoice) => invoice.situacaoDebitoDescricao.toUpperCase() === status);
  }

  /**
   * Takes the ending month first, while ChangeDate takes both months and then both years, initial
   * first. Keep the swap when changing either side.
   */
  emitUpdatedDates(endingMonth: string, endingYear: number, initialMonth: string, initialYear: number): void {
    this.emit(new ConsumptionHistoryState.ChangeDate(initialMonth, endingMonth, initialYear, endingYear));
  }

  /**
   * Builds the rows again from the invoices because a row carries one value, either cost or
   * consumption.
   */
  changeMeterChart(
    isCost: boolean,
    invoices: readonly Invoice[],
    chartMode: ConsumptionHistoryState.ChartMode,
  ): void {
    const chartInvoices = invoices.filter((invoice) => invoice.codOrigem === 'FAT');
    this.emit(new ConsumptionHistoryState.LoadingClickPoint());
    this.emit(
      new ConsumptionHistoryState.ChangedMeterInChart(
        isCost,
        this.extractDataFromInvoicesToChart(chartInvoices, isCost),
        chartMode,
      ),
    );
  }

  clickPointChart(valueText: string, dateLabel: string): void {
    this.emit(new ConsumptionHistoryState.LoadingClickPoint());
    this.emit(new ConsumptionHistoryState.ChangedLegendChart(valueText, dateLabel));
  }

  /**
   * Emits one state per entry with this number, in list order, and none when no entry matches. The
   * login is validated again for each match, and a rejection there reaches the caller.
   */
  async getDetailInvoice(numeroFatura: string, invoices: readonly Invoice[]): Promise<void> {
    for (const invoice of invoices) {
      if (invoice.numeroFatura !== numeroFatura) continue;
      const user = await this.loginUseCase.validateLogin();
      this.emit(
        new ConsumptionHistoryState.LoadedDetailData(
          numeroFatura,
          invoices,
          user,
          invoice.situacaoFatura ?? '',
        ),
      );
    }
  }
}

/** Only texts written for the customer are shown (the feature's own); anything else reads as unreadable. */
export const HISTORY_TEXT: CustomerTextPolicy = {
  fallback: UNREADABLE_REPLY_MESSAGE,
  phone: false,
  backendText: false,
  anyText: false,
  ownText: (error) => error instanceof HistoryLoadError,
};

function messageOf(error: unknown): string {
  return customerText(error, HISTORY_TEXT);
}
