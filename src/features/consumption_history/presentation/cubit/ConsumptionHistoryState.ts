/*
 * Defines the states through which the history cubit talks to its views. Each is a small read-only
 * message carrying just what changed, so no single state describes the whole screen and a view
 * must keep what it took from earlier ones. A load sends several in a row, and filters, chart
 * switches and details send their own.
 */
import { MONTHS } from '@/core/utils/functions/months';
import type { Invoice, MyRow } from '@/features/consumption_history/domain/entities/Invoice';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';

export type ChartMode = 'cust' | 'voltage';

// No value equality on purpose: every emission reaches the views, repeats included.
export abstract class ConsumptionHistoryState {
  /** Index = month number; index 0 is empty. */
  static readonly months: readonly string[] = ['', ...MONTHS];
}

export class ConsumptionHistoryInitial extends ConsumptionHistoryState {}
export class Loading extends ConsumptionHistoryState {}

/**
 * Hides the built-in Error inside this module, so the cubit imports these classes as a namespace.
 */
export class Error extends ConsumptionHistoryState {
  constructor(
    readonly message: string,
    /** The load itself failed: no list follows, the views show the text in place of their indicators. */
    readonly loadFailed = false,
  ) {
    super();
  }
}

/**
 * The two lists differ on purpose: invoices holds every entry, while chartRows holds at most 12
 * and just those of origin FAT.
 */
export class LoadedInvoices extends ConsumptionHistoryState {
  constructor(
    readonly invoices: readonly Invoice[],
    readonly chartRows: MyRow[],
    readonly isCost: boolean,
    readonly chartMode: ChartMode,
  ) {
    super();
  }
}

export class LoadedInvoicesTypes extends ConsumptionHistoryState {
  constructor(readonly types: readonly string[]) {
    super();
  }
}

export class LoadedInvoicesStatus extends ConsumptionHistoryState {
  constructor(readonly statuses: readonly string[]) {
    super();
  }
}

export class LoadedInvoicesYears extends ConsumptionHistoryState {
  constructor(readonly years: readonly number[]) {
    super();
  }
}

export class LoadOldestInvoice extends ConsumptionHistoryState {
  constructor(readonly date: Date) {
    super();
  }
}

export class LoadNewestInvoice extends ConsumptionHistoryState {
  constructor(readonly date: Date) {
    super();
  }
}

/**
 * Echoes the chosen type to the views; the filtered entries come later in FilteredInvoices.
 */
export class ChangeInvoiceType extends ConsumptionHistoryState {
  constructor(readonly type: string) {
    super();
  }
}

export class ChangeInvoiceStatus extends ConsumptionHistoryState {
  constructor(readonly status: string) {
    super();
  }
}

/**
 * Months are names from the months table, not numbers, and the years travel apart from them.
 */
export class ChangeDate extends ConsumptionHistoryState {
  constructor(
    readonly initialMonth: string,
    readonly endingMonth: string,
    readonly initialYear: number,
    readonly endingYear: number,
  ) {
    super();
  }
}

export class FilteredInvoices extends ConsumptionHistoryState {
  constructor(readonly invoices: readonly Invoice[]) {
    super();
  }
}

/**
 * Without a message it clears the text shown before; with one it reports an empty or reversed
 * period.
 */
export class EmptyFilteredListMessage extends ConsumptionHistoryState {
  constructor(readonly message?: string) {
    super();
  }
}

/**
 * Goes out just before ChangedMeterInChart and ChangedLegendChart.
 */
export class LoadingClickPoint extends ConsumptionHistoryState {}

export class ChangedMeterInChart extends ConsumptionHistoryState {
  constructor(
    readonly isCost: boolean,
    readonly chartRows: MyRow[],
    readonly chartMode: ChartMode,
  ) {
    super();
  }
}

export class ChangedLegendChart extends ConsumptionHistoryState {
  constructor(
    readonly valueText: string,
    readonly dateLabel: string,
  ) {
    super();
  }
}

/**
 * situacaoFatura is empty when the matching entry has none.
 */
export class LoadedDetailData extends ConsumptionHistoryState {
  constructor(
    readonly numeroFatura: string,
    readonly invoices: readonly Invoice[],
    readonly user: AuthUser,
    readonly situacaoFatura: string,
  ) {
    super();
  }
}
