// The last six months of the smart-metered demo units against the average of their region, both as
// texts, as the backend sends them.

export interface SeedRegionMonth {
  mesRef: string;
  meuConsumo?: string;
  mediaRegiao?: string;
}

export type AverageConsumptionRegionByUnit = Readonly<Record<string, readonly SeedRegionMonth[]>>;

export const AVERAGE_CONSUMPTION_REGION: AverageConsumptionRegionByUnit = {
  // September has no reading of the unit yet; November has no regional average and is not drawn.
  '3001234567': [
    { mesRef: '07/2026', meuConsumo: '201.4', mediaRegiao: '188.25' },
    { mesRef: '08/2026', meuConsumo: '214', mediaRegiao: '192.5' },
    { mesRef: '09/2026', meuConsumo: '', mediaRegiao: '197' },
    { mesRef: '10/2026', meuConsumo: '236.75', mediaRegiao: '205.1' },
    { mesRef: '11/2026', meuConsumo: '247' },
    { mesRef: '12/2026', meuConsumo: '148', mediaRegiao: '210.6' },
  ],
  '3007654321': [
    { mesRef: '07/2026', meuConsumo: '0', mediaRegiao: '96.5' },
    { mesRef: '08/2026', meuConsumo: '0', mediaRegiao: '98' },
    { mesRef: '09/2026', meuConsumo: '0', mediaRegiao: '101.2' },
    { mesRef: '10/2026', meuConsumo: '0', mediaRegiao: '99.8' },
    { mesRef: '11/2026', meuConsumo: '40', mediaRegiao: '97.3' },
    { mesRef: '12/2026', meuConsumo: '12', mediaRegiao: '95' },
  ],
  '3005000100': [
    { mesRef: '07/2026', meuConsumo: '1105', mediaRegiao: '1320.4' },
    { mesRef: '08/2026', meuConsumo: '1140', mediaRegiao: '1298' },
    { mesRef: '09/2026', meuConsumo: '1170', mediaRegiao: '1310.9' },
    { mesRef: '10/2026', meuConsumo: '1200', mediaRegiao: '1335' },
    { mesRef: '11/2026', meuConsumo: '1240', mediaRegiao: '1342.7' },
    { mesRef: '12/2026', meuConsumo: '790', mediaRegiao: '1350' },
  ],
  '3005000103': [
    { mesRef: '07/2026', meuConsumo: '640.5', mediaRegiao: '702' },
    { mesRef: '08/2026', meuConsumo: '655', mediaRegiao: '699.9' },
    { mesRef: '09/2026', meuConsumo: '661', mediaRegiao: '705.3' },
    { mesRef: '10/2026', meuConsumo: '672.2', mediaRegiao: '710' },
    { mesRef: '11/2026', meuConsumo: '690', mediaRegiao: '715.8' },
    { mesRef: '12/2026', meuConsumo: '402', mediaRegiao: '720' },
  ],
};
