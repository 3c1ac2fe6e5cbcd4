/*
 * One immutable snapshot of what the estimate page shows: the months, the loading flag, the
 * largest values, the bar widths and the text shown instead of the months. A snapshot begins with
 * `initial`, and `copyWith` derives a further one as a new object, leaving the old one as it was.
 */
import type { ConsumptionEstimated } from '@/features/user/user_home/services/consumption_estimated/domain/entities/ConsumptionEstimated';

export interface ConsumptionEstimatedStateFields {
  consumptionEstimatesList: readonly ConsumptionEstimated[];
  isLoading: boolean;
  higherLastConsumption?: number;
  higherPenultimateConsumption?: number;
  /**
   * Matched to `consumptionEstimatesList` by index: entry 0 is the width of month 0. The list
   * widget draws a missing entry as width 0.
   */
  barWidthLastConsumptionList?: readonly number[];
  barWidthPenultimateConsumptionList?: readonly number[];
  barWidthEstimatedConsumptionValue?: number;
  /** Why there are no months: the refusal's own words or the failure's text; shown in their place. */
  message?: string;
}

export class ConsumptionEstimatedState implements ConsumptionEstimatedStateFields {
  readonly consumptionEstimatesList: readonly ConsumptionEstimated[];
  readonly isLoading: boolean;
  readonly higherLastConsumption?: number;
  readonly higherPenultimateConsumption?: number;
  readonly barWidthLastConsumptionList?: readonly number[];
  readonly barWidthPenultimateConsumptionList?: readonly number[];
  readonly barWidthEstimatedConsumptionValue?: number;
  readonly message?: string;

  constructor(fields: ConsumptionEstimatedStateFields) {
    this.consumptionEstimatesList = fields.consumptionEstimatesList;
    this.isLoading = fields.isLoading;
    this.higherLastConsumption = fields.higherLastConsumption;
    this.higherPenultimateConsumption = fields.higherPenultimateConsumption;
    this.barWidthLastConsumptionList = fields.barWidthLastConsumptionList;
    this.barWidthPenultimateConsumptionList = fields.barWidthPenultimateConsumptionList;
    this.barWidthEstimatedConsumptionValue = fields.barWidthEstimatedConsumptionValue;
    this.message = fields.message;
  }

  static initial(): ConsumptionEstimatedState {
    // Starts as loading, so the page shows its overlay rather than an empty list before the first
    // load ends.
    return new ConsumptionEstimatedState({ consumptionEstimatesList: [], isLoading: true });
  }

  /** An absent argument keeps the old value. */
  copyWith(fields: Partial<ConsumptionEstimatedStateFields>): ConsumptionEstimatedState {
    // Spreading `{ message: undefined }` would wipe the old message, so undefined entries are
    // dropped first; 0, false and '' pass and do replace. It follows that `copyWith` cannot clear
    // a field.
    const defined = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    return new ConsumptionEstimatedState({ ...this, ...defined });
  }
}
