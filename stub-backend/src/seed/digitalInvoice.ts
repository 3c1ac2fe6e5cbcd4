// The digital invoice of the demo units: the addresses each receives its invoice at, joined by ";" as the
// backend keeps them. A unit not listed here receives it on paper.

export interface SeedDigitalInvoiceUnit {
  /** The registered addresses joined by ";" ("" is a registration without an address). */
  email: string;
}

export type DigitalInvoiceByUnit = Readonly<Record<string, SeedDigitalInvoiceUnit>>;

export const DIGITAL_INVOICE: DigitalInvoiceByUnit = {
  '3001234568': { email: 'maria.santos@exemplo.com.br;contas.casa@exemplo.com.br' },
  '3001234569': {
    email: [
      'maria.santos@exemplo.com.br',
      'contas.casa@exemplo.com.br',
      'jose.santos@exemplo.com.br',
      'ana.santos@exemplo.com.br',
      'pedro.santos@exemplo.com.br',
      'escritorio@exemplo.com.br',
    ].join(';'),
  },
  '3007654321': { email: '' },
};
