/*
 * Models what SmartMetersCubit can emit, as one class per stage of two flows: loading the invoice
 * list, and loading one period's consumption series. Each class's equals tests the class first and
 * then its payload, if it has one. Both flows end a failure in the same error state, so that state
 * alone does not tell which request failed.
 */
import type { AppError } from '@/core/errors/AppError';
import type { SmartInvoice } from '@/features/user/user_home/services/smart_meters_service/domain/entities/SmartInvoice';
import { valueEquals } from '@/features/user/user_home/services/smart_meters_service/domain/entities/valueEquals';

import type { CartesianNumStringData } from './CartesianNumStringData';

export abstract class SmartMetersState {
  abstract equals(other: unknown): boolean;
}

export class InitialSmartMetersState extends SmartMetersState {
  equals(other: unknown): boolean {
    return other instanceof InitialSmartMetersState;
  }
}

export class LoadingSmartMetersState extends SmartMetersState {
  equals(other: unknown): boolean {
    return other instanceof LoadingSmartMetersState;
  }
}

export class SmartMetersDataState extends SmartMetersState {
  constructor(readonly invoices: readonly SmartInvoice[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SmartMetersDataState && valueEquals(this.invoices, other.invoices);
  }
}

export class LoadingDetailsSmartMetersState extends SmartMetersState {
  /**
   * Carries the last flag the cubit knew, so the screen can keep the day/hour switch in place
   * while the next series loads.
   */
  constructor(readonly hasHourlyData: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof LoadingDetailsSmartMetersState && other.hasHourlyData === this.hasHourlyData;
  }
}

export class DetailsSmartMetersDataState extends SmartMetersState {
  constructor(
    readonly series: CartesianNumStringData,
    readonly hasHourlyData: boolean,
    /** True for an hourly series; not part of equality. */
    readonly hourlyMode: boolean,
  ) {
    super();
  }

  /**
   * Two states with equal series and flag are equal even if one is daily and the other hourly, for
   * example when both series are empty.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DetailsSmartMetersDataState &&
      other.hasHourlyData === this.hasHourlyData &&
      this.series.equals(other.series)
    );
  }
}

/** Compared by the error's identity: the same failure again is a new state and shows again. */
export class ErrorSmartMetersState extends SmartMetersState {
  constructor(readonly error: AppError) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorSmartMetersState && other.error === this.error;
  }
}
