// Holders the payment slip without sign-in finds: who they are, their units and each unit's open debits.

export interface SeedGuestDebit {
  dataVencimento: string;
  valor: string;
  numeroFatura: string;
  situacaoDebito: string;
  temChavePIX: boolean;
  linhaDigitavel: string;
  chavePIX?: string;
}

export interface SeedGuestUnit {
  numUC: string;
  endereco: string;
  municipio: string;
  bairro?: string;
  uf?: string;
  debitos: SeedGuestDebit[];
}

export interface SeedGuestHolder {
  /** Digits; "0" when the property has no number. */
  predial: string;
  /** The first name, compared without regard to case or accents; absent for a CNPJ. */
  mae?: string;
  units: SeedGuestUnit[];
}

export type GuestHoldersByDocument = Readonly<Record<string, SeedGuestHolder>>;

export const GUEST_CPF = '28641593098';
export const GUEST_CNPJ = '44778899000143';

export const GUEST_HOLDERS: GuestHoldersByDocument = {
  [GUEST_CPF]: {
    predial: '125',
    mae: 'Ana',
    units: [
      {
        numUC: '7100201',
        endereco: 'RUA DAS ACÁCIAS, 125',
        municipio: 'CURITIBA',
        bairro: 'BATEL',
        uf: 'PR',
        debitos: [
          {
            dataVencimento: '10/01/2027',
            valor: 'R$ 187,45',
            numeroFatura: '880011',
            situacaoDebito: '02',
            temChavePIX: true,
            linhaDigitavel: '83610000001 8 87450097000 1 71002018800 1 11202701100 4',
            chavePIX: '00020101021226850014br.gov.bcb.pix2563pix.zaptra.example/qr/v2/880011',
          },
          {
            dataVencimento: '10/12/2026',
            valor: 'R$ 203,10',
            numeroFatura: '880012',
            situacaoDebito: '03',
            temChavePIX: false,
            linhaDigitavel: '83690000002 1 03100097000 5 71002018800 1 21202612100 8',
          },
        ],
      },
      {
        numUC: '7100202',
        endereco: 'AVENIDA DO PINHEIRAL, 40',
        municipio: 'PONTA GROSSA',
        uf: 'PR',
        debitos: [],
      },
    ],
  },
  [GUEST_CNPJ]: {
    predial: '0',
    units: [
      {
        numUC: '7200301',
        endereco: 'RODOVIA DO CAFÉ, KM 12',
        municipio: 'LONDRINA',
        uf: 'PR',
        debitos: [
          {
            dataVencimento: '15/01/2027',
            valor: 'R$ 1.045,00',
            numeroFatura: '990021',
            situacaoDebito: '02',
            temChavePIX: false,
            // The backend sometimes has no line yet: the app copies nothing.
            linhaDigitavel: '',
          },
        ],
      },
    ],
  },
};
