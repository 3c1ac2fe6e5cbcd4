// Month-by-month consumption of the smart-metered demo units: this year, the year before and, for the
// current month (listed last), the estimate of the whole month.

export interface SeedConsumptionAmount {
  consumo?: number;
}

export interface SeedConsumptionEstimatedMonth {
  mesRef: string;
  ultimo: SeedConsumptionAmount;
  penultimo?: SeedConsumptionAmount;
  estimado?: SeedConsumptionAmount;
  atual?: boolean;
}

export type ConsumptionEstimatedByUnit = Readonly<Record<string, readonly SeedConsumptionEstimatedMonth[]>>;

/** Twelve months from January; the last is the current one, measured so far with its estimate. */
function year(
  thisYear: readonly number[],
  yearBefore: readonly (number | undefined)[],
  estimate: number,
): SeedConsumptionEstimatedMonth[] {
  return thisYear.map((consumo, i) => {
    const before = yearBefore[i];
    const current = i === thisYear.length - 1;
    return {
      mesRef: String(i + 1).padStart(2, '0'),
      ultimo: { consumo },
      ...(before === undefined ? {} : { penultimo: { consumo: before } }),
      ...(current ? { estimado: { consumo: estimate }, atual: true } : { atual: false }),
    };
  });
}

export const CONSUMPTION_ESTIMATED: ConsumptionEstimatedByUnit = {
  // March has no consumption a year before (the meter was installed in April).
  '3001234567': year(
    [232, 241, 228.6, 219, 207, 198, 201, 214, 223, 236, 247, 148],
    [224, 230, undefined, 215, 204, 190, 199, 210, 219, 231, 240, 255],
    262,
  ),
  '3007654321': year(
    [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 40, 12],
    Array.from({ length: 12 }, () => undefined),
    38,
  ),
  '3005000100': year(
    [1210, 1195, 1230, 1180, 1150, 1120, 1105, 1140, 1170, 1200, 1240, 790],
    [1190, 1180, 1215, 1170, 1140, 1110, 1100, 1130, 1160, 1185, 1225, 1260],
    1275,
  ),
};
