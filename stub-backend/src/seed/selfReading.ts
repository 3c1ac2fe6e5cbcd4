// Meter self reading of the demo units: which may be read now, with their registers, and which not.

export interface SeedSelfReadingMeter {
  numeroEquipamento: string;
  quantidadeDigitos: string;
  codigoEspecificacaoLeitura: string;
  descricaoEspecificacaoLeitura: string;
  tipoMostrador: string;
  valorConsumo: string;
  codigo: string;
}

interface SeedReadingDay {
  protocolo: string;
  urlSaibaMais: string;
  diaLeitura: string;
  mensagemDiaLeitura: string;
}

export type SeedSelfReadingUnit =
  | ({ possivelLmr: true; medidores: SeedSelfReadingMeter[] } & SeedReadingDay)
  | ({ possivelLmr: false; mensagem: string } & SeedReadingDay)
  /** The check is refused ("isSucesso" false) with this message. */
  | { refused: string };

export type SelfReadingByUnit = Readonly<Record<string, SeedSelfReadingUnit>>;

export const SELF_READING_HELP_URL = 'https://www.zaptra.com.br/autoleitura/como-ler-o-medidor';

/** Units without an entry of their own. */
export const SELF_READING_DEFAULT: SeedSelfReadingUnit = {
  possivelLmr: false,
  mensagem: 'A autoleitura não está habilitada para esta unidade consumidora.',
  protocolo: '',
  urlSaibaMais: SELF_READING_HELP_URL,
  diaLeitura: '',
  mensagemDiaLeitura: '',
};

export const SELF_READING: SelfReadingByUnit = {
  // Maria's house: two dials of one meter and a second meter; the codes are listed out of order.
  '3001234567': {
    possivelLmr: true,
    protocolo: '20261227000101',
    urlSaibaMais: SELF_READING_HELP_URL,
    diaLeitura: '05/01/2027',
    mensagemDiaLeitura: 'Informe a leitura até o dia',
    medidores: [
      {
        numeroEquipamento: '8812345',
        quantidadeDigitos: '5',
        codigoEspecificacaoLeitura: 'EAT',
        descricaoEspecificacaoLeitura: 'Energia ativa total',
        tipoMostrador: 'CICLOMETRICO',
        valorConsumo: '04521',
        codigo: '2',
      },
      {
        numeroEquipamento: '8812345',
        quantidadeDigitos: '6',
        codigoEspecificacaoLeitura: 'ERE',
        descricaoEspecificacaoLeitura: 'Energia reativa',
        tipoMostrador: 'CICLOMETRICO',
        valorConsumo: '000870',
        codigo: '10',
      },
      {
        numeroEquipamento: '9934001',
        quantidadeDigitos: '5',
        codigoEspecificacaoLeitura: 'EAP',
        descricaoEspecificacaoLeitura: 'Energia ativa ponta',
        tipoMostrador: 'DIGITAL',
        valorConsumo: '01377',
        codigo: '1',
      },
    ],
  },
  // Maria's second unit: outside the reading period.
  '3001234568': {
    possivelLmr: false,
    mensagem: 'A autoleitura só pode ser informada no período de leitura da sua unidade.',
    protocolo: '20261227000102',
    urlSaibaMais: SELF_READING_HELP_URL,
    diaLeitura: '15/01',
    mensagemDiaLeitura: 'Sua próxima autoleitura poderá ser informada a partir de',
  },
  // Maria's rural unit: one dial.
  '3001234569': {
    possivelLmr: true,
    protocolo: '20261227000103',
    urlSaibaMais: SELF_READING_HELP_URL,
    diaLeitura: '06/01/2027',
    mensagemDiaLeitura: 'Informe a leitura até o dia',
    medidores: [
      {
        numeroEquipamento: '5501870',
        quantidadeDigitos: '5',
        codigoEspecificacaoLeitura: 'EAT',
        descricaoEspecificacaoLeitura: 'Energia ativa total',
        tipoMostrador: 'CICLOMETRICO',
        valorConsumo: '30211',
        codigo: '1',
      },
    ],
  },
  // The bakery's first shop: read by the utility's staff only.
  '3005000100': { refused: 'Unidade consumidora sem medidor habilitado para autoleitura.' },
  // João's flat: one dial.
  '3007654321': {
    possivelLmr: true,
    protocolo: '20261227000201',
    urlSaibaMais: SELF_READING_HELP_URL,
    diaLeitura: '08/01/2027',
    mensagemDiaLeitura: 'Informe a leitura até o dia',
    medidores: [
      {
        numeroEquipamento: '7720098',
        quantidadeDigitos: '5',
        codigoEspecificacaoLeitura: 'EAT',
        descricaoEspecificacaoLeitura: 'Energia ativa total',
        tipoMostrador: 'DIGITAL',
        valorConsumo: '12040',
        codigo: '1',
      },
    ],
  },
};
