import { isRecord } from '@/core/library/json/jsonReaders';

/** One consumption of a month: `consumo` in kWh, absent when the backend sent no number. */
export class MonthConsumption {
  constructor(
    readonly consumo: number | undefined,
    /** The backend sent no object, or one without keys. */
    readonly isEmpty: boolean,
  ) {}

  static fromJson(json: unknown): MonthConsumption {
    if (!isRecord(json)) return new MonthConsumption(undefined, true);
    const consumo =
      typeof json.consumo === 'number' && Number.isFinite(json.consumo) ? json.consumo : undefined;
    return new MonthConsumption(consumo, Object.keys(json).length === 0);
  }
}

/** One month of the estimate reply, in the order received. */
export class ConsumptionEstimated {
  constructor(
    /** The month as two digits, "01" to "12". */
    readonly mesRef: string | undefined,
    /** This year's consumption of the month. */
    readonly ultimo: MonthConsumption,
    /** The same month a year before. */
    readonly penultimo: MonthConsumption,
    /** The estimate for the whole month. */
    readonly estimado: MonthConsumption,
    /** The entry is the current month. */
    readonly atual: boolean,
  ) {}

  static fromJson(json: unknown): ConsumptionEstimated {
    const entry = isRecord(json) ? json : {};
    return new ConsumptionEstimated(
      typeof entry.mesRef === 'string' ? entry.mesRef : undefined,
      MonthConsumption.fromJson(entry.ultimo),
      MonthConsumption.fromJson(entry.penultimo),
      MonthConsumption.fromJson(entry.estimado),
      entry.atual === true,
    );
  }

  static fromJsonList(list: unknown): ConsumptionEstimated[] {
    return Array.isArray(list) ? list.map((entry) => ConsumptionEstimated.fromJson(entry)) : [];
  }
}
