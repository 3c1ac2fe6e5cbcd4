// Consumption alerts of the smart-metered demo units and the consumption information their forms read.

export interface SeedConsumptionAlert {
  id: number;
  nome: string;
  ativo: boolean;
  quantidade: number;
  porcentagem: number;
  tipoQuantidade: 'M' | 'U' | 'A';
}

export interface SeedConsumptionAlertUnit {
  /** The unit's average consumption and last month's, in kWh. */
  mediaConsumo: number;
  ultimoConsumo: number;
  alertas: SeedConsumptionAlert[];
}

export type ConsumptionAlertsByUnit = Readonly<Record<string, SeedConsumptionAlertUnit>>;

export const CONSUMPTION_ALERTS: ConsumptionAlertsByUnit = {
  // Maria's smart unit: one alert on, one off.
  '3001234567': {
    mediaConsumo: 250,
    ultimoConsumo: 310,
    alertas: [
      { id: 41, nome: 'Média da casa', ativo: true, quantidade: 250, porcentagem: 50, tipoQuantidade: 'M' },
      { id: 42, nome: 'Meta de verão', ativo: false, quantidade: 300, porcentagem: 100, tipoQuantidade: 'A' },
    ],
  },
  // João's unit has no closed month with consumption yet: only a custom goal can be chosen.
  '3007654321': { mediaConsumo: 40, ultimoConsumo: 0, alertas: [] },
  // The bakery's first shop.
  '3005000100': { mediaConsumo: 1180, ultimoConsumo: 1240, alertas: [] },
};
