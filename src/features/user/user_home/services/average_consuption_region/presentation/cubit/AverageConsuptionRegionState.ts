/*
 * Immutable state of the regional comparison: the months, the maxima, the bar widths and the
 * load's status. Each change goes through copyWith, which builds a new object from the old fields
 * and the given ones. The two width lists are matched to regionResponseModel by index, so the
 * three belong to the same load.
 */
import type { RegionResponseModel } from '@/features/user/user_home/services/average_consuption_region/domain/entities/RegionResponseModel';

export interface AverageConsuptionRegionStateFields {
  regionResponseModel: readonly RegionResponseModel[];
  isLoading: boolean;
  higherAverageConsumption?: number;
  higherMyConsumption?: number;
  barWidthMyConsumptionList?: readonly number[];
  barWidthAverageConsumptionList?: readonly number[];
  /** One-off text for the "Atenção" dialog; empty means nothing to show. */
  erroMessage: string;
}

export class AverageConsuptionRegionState implements AverageConsuptionRegionStateFields {
  readonly regionResponseModel: readonly RegionResponseModel[];
  readonly isLoading: boolean;
  readonly higherAverageConsumption?: number;
  readonly higherMyConsumption?: number;
  readonly barWidthMyConsumptionList?: readonly number[];
  readonly barWidthAverageConsumptionList?: readonly number[];
  readonly erroMessage: string;

  constructor(fields: AverageConsuptionRegionStateFields) {
    this.regionResponseModel = fields.regionResponseModel;
    this.isLoading = fields.isLoading;
    this.higherAverageConsumption = fields.higherAverageConsumption;
    this.higherMyConsumption = fields.higherMyConsumption;
    this.barWidthMyConsumptionList = fields.barWidthMyConsumptionList;
    this.barWidthAverageConsumptionList = fields.barWidthAverageConsumptionList;
    this.erroMessage = fields.erroMessage;
  }

  static initial(): AverageConsuptionRegionState {
    // Loading starts as true, so an empty list isn't taken for a result before the first load.
    return new AverageConsuptionRegionState({ regionResponseModel: [], isLoading: true, erroMessage: '' });
  }

  /** An absent argument keeps the old value. */
  copyWith(fields: Partial<AverageConsuptionRegionStateFields>): AverageConsuptionRegionState {
    // Only undefined is dropped: false, 0 and the empty text do replace the old value, which is
    // how loading ends and the message is cleared.
    const defined = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    return new AverageConsuptionRegionState({ ...this, ...defined });
  }
}
