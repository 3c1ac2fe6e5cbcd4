import type { ConsumptionAlert } from '@/features/user/user_home/services/consumption_alert/domain/entities/ConsumptionAlert';

export interface ConsumptionAlertStateFields {
  alerts: readonly ConsumptionAlert[];
  isLoading: boolean;
  /** One-off text for an "Atenção" dialog; empty or absent means nothing to show. */
  errorMessage?: string;
  /** One-off text for a "Pronto!" dialog; empty or absent means nothing to show. */
  successMessage?: string;
  targetType?: string;
  targetPercentage?: string;
  consumptionAverage?: number;
  lastConsumption?: number;
}

/** No equality of its own: every state emitted reaches the pages, even one equal to the last. */
export class ConsumptionAlertState implements ConsumptionAlertStateFields {
  readonly alerts: readonly ConsumptionAlert[];
  readonly isLoading: boolean;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly targetType?: string;
  readonly targetPercentage?: string;
  readonly consumptionAverage?: number;
  readonly lastConsumption?: number;

  constructor(fields: ConsumptionAlertStateFields) {
    this.alerts = fields.alerts;
    this.isLoading = fields.isLoading;
    this.errorMessage = fields.errorMessage;
    this.successMessage = fields.successMessage;
    this.targetType = fields.targetType;
    this.targetPercentage = fields.targetPercentage;
    this.consumptionAverage = fields.consumptionAverage;
    this.lastConsumption = fields.lastConsumption;
  }

  static initial(): ConsumptionAlertState {
    return new ConsumptionAlertState({ alerts: [], isLoading: true });
  }

  /** An absent argument keeps the old value, so an absent message never clears one. */
  copyWith(fields: Partial<ConsumptionAlertStateFields>): ConsumptionAlertState {
    const keep = <K extends keyof ConsumptionAlertStateFields>(key: K): ConsumptionAlertStateFields[K] =>
      fields[key] !== undefined ? fields[key] : this[key];
    return new ConsumptionAlertState({
      alerts: keep('alerts') ?? this.alerts,
      isLoading: keep('isLoading') ?? this.isLoading,
      errorMessage: keep('errorMessage'),
      successMessage: keep('successMessage'),
      targetType: keep('targetType'),
      targetPercentage: keep('targetPercentage'),
      consumptionAverage: keep('consumptionAverage'),
      lastConsumption: keep('lastConsumption'),
    });
  }
}
