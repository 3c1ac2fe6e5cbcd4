// What the disconnection validation answers for the demo units (the bakery's first four), keyed by
// unit number. A unit not listed here may be disconnected by the field visit only.

export interface SeedShutdownMeter {
  especificacao: string;
  tipoDesl: string;
  codigo: string;
  numeroEquipamento: string;
  mediaConsumo: number;
  ultimaLeitura: number;
  quantidadeDigitos: number;
  constante: number;
}

export interface SeedShutdownUnit {
  permitirPelaLeitura: boolean;
  permitirPelaMedia: boolean;
  permitirPeloCampo: boolean;
  temDebitos: boolean;
  medidores: SeedShutdownMeter[];
}

export type ShutdownByUnit = Readonly<Record<string, SeedShutdownUnit>>;

const TWO_METERS: SeedShutdownMeter[] = [
  {
    especificacao: 'CON',
    tipoDesl: 'D',
    codigo: '01',
    numeroEquipamento: '0012345678',
    mediaConsumo: 310,
    ultimaLeitura: 4521,
    quantidadeDigitos: 5,
    constante: 1,
  },
  {
    especificacao: 'ERA',
    tipoDesl: 'D',
    codigo: '02',
    numeroEquipamento: '0012345678',
    mediaConsumo: 120,
    ultimaLeitura: 1200,
    quantidadeDigitos: 5,
    constante: 1,
  },
];

const ONE_METER: SeedShutdownMeter[] = [{ ...TWO_METERS[0]!, numeroEquipamento: '0098765432' }];

export const SHUTDOWN_REQUEST: ShutdownByUnit = {
  // Every method, two registers to type.
  '3005000100': {
    permitirPelaLeitura: true,
    permitirPelaMedia: true,
    permitirPeloCampo: true,
    temDebitos: true,
    medidores: TWO_METERS,
  },
  '3005000101': {
    permitirPelaLeitura: false,
    permitirPelaMedia: true,
    permitirPeloCampo: false,
    temDebitos: false,
    medidores: ONE_METER,
  },
  '3005000102': {
    permitirPelaLeitura: false,
    permitirPelaMedia: false,
    permitirPeloCampo: true,
    temDebitos: true,
    medidores: ONE_METER,
  },
  '3005000103': {
    permitirPelaLeitura: false,
    permitirPelaMedia: false,
    permitirPeloCampo: false,
    temDebitos: false,
    medidores: [],
  },
};
