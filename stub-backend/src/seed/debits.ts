// Open invoices of the demo units, with what their detail, PIX and copies answer.

export interface SeedInvoiceLine {
  descricao: string;
  valor: string;
  cor: string;
}

/** One invoice as the list carries it, plus what only its detail, PIX code and copies tell. */
export interface SeedInvoice {
  numeroFatura: string;
  dataVencimento: string;
  mesRefencia: string;
  valor: string;
  situacaoDebito: string;
  viaEmitir: '1' | '2';
  diasEmAtraso: number;
  codOrigem: string;
  descOrigem: string;
  situacaoDebitoDescricao: string;
  situacaoDebitoCor: string;
  temChavePIX: boolean;
  detail: {
    linhaDigitavel: string;
    lancamentos: SeedInvoiceLine[];
    /** Absent: the invoice has no discount line. */
    descontos?: SeedInvoiceLine;
    mensagemVariacaoValor: string;
    indicaVariacaoValor: number;
  };
  /** The PIX copy-and-paste code; absent where the invoice cannot be paid by PIX. */
  chavePIX?: string;
}

export interface SeedUnitDebits {
  totalDebitos: string;
  possuiParcelamento: boolean;
  debitos: SeedInvoice[];
}

export type DebitsByUnit = Readonly<Record<string, SeedUnitDebits>>;

/** A unit the seed says nothing about has no open invoice and no agreement. */
export const NO_DEBITS: SeedUnitDebits = { totalDebitos: '', possuiParcelamento: false, debitos: [] };

const ORANGE = '#F5954C';
const BLUE = '#3C77E3';
const GREEN = '#4CAF50';

function pixCode(numeroFatura: string, amount: string): string {
  const value = amount.replace(/[^\d,]/g, '').replace(',', '.');
  return `00020101021226860014br.gov.bcb.pix2564pix.zaptra.example/qr/v2/${numeroFatura}520400005303986540${value.length}${value}5802BR5913ZAPTRA ENERGIA6008CURITIBA62070503***6304${numeroFatura.slice(-4)}`;
}

function consumption(numeroFatura: string, valor: string, variation: number): SeedInvoice['detail'] {
  return {
    linhaDigitavel: `83660000003-1 ${numeroFatura.slice(0, 11)}-0 ${numeroFatura.slice(-6)}00123-4 00001234567-8`,
    lancamentos: [
      { descricao: 'Consumo de energia', valor: 'R$ 210,30', cor: ORANGE },
      { descricao: 'Bandeira tarifária', valor: 'R$ 18,45', cor: '#FFC107' },
      { descricao: 'Tributos', valor: 'R$ 64,20', cor: BLUE },
      { descricao: 'Iluminação pública', valor: 'R$ 19,50', cor: GREEN },
    ],
    descontos: { descricao: 'Desconto tarifa social', valor: 'R$ 0,00', cor: '#9E9E9E' },
    mensagemVariacaoValor:
      variation === -1
        ? `O valor de ${valor} subiu em relação à média das últimas faturas.`
        : variation === 1
          ? `O valor de ${valor} caiu em relação à média das últimas faturas.`
          : 'O valor ficou estável em relação às últimas faturas.',
    indicaVariacaoValor: variation,
  };
}

const OVERDUE = { situacaoDebitoDescricao: 'Vencida', situacaoDebitoCor: '#E53935' };
const OPEN = { situacaoDebitoDescricao: 'A vencer', situacaoDebitoCor: '#43A047' };

export const DEBITS: DebitsByUnit = {
  // Maria's home: an overdue invoice with PIX, one whose first copy is still to be issued, a service
  // charge under automatic debit and an installment entry without a payable barcode.
  '3001234567': {
    totalDebitos: 'R$ 600,35',
    possuiParcelamento: true,
    debitos: [
      {
        numeroFatura: '202610300123',
        dataVencimento: '15/11/2026',
        mesRefencia: '10/2026',
        valor: 'R$ 312,45',
        situacaoDebito: '02',
        viaEmitir: '2',
        diasEmAtraso: 37,
        codOrigem: 'FAT',
        descOrigem: 'Fatura de energia',
        ...OVERDUE,
        temChavePIX: true,
        detail: consumption('202610300123', 'R$ 312,45', -1),
        chavePIX: pixCode('202610300123', 'R$ 312,45'),
      },
      {
        numeroFatura: '202611300123',
        dataVencimento: '15/12/2026',
        mesRefencia: '11/2026',
        valor: 'R$ 287,90',
        situacaoDebito: '01',
        viaEmitir: '1',
        diasEmAtraso: 0,
        codOrigem: 'FAT',
        descOrigem: 'Fatura de energia',
        ...OPEN,
        temChavePIX: true,
        detail: consumption('202611300123', 'R$ 287,90', 1),
        chavePIX: pixCode('202611300123', 'R$ 287,90'),
      },
      {
        numeroFatura: '202609300123',
        dataVencimento: '15/10/2026',
        mesRefencia: '09/2026',
        valor: 'R$ 48,60',
        situacaoDebito: 'DA',
        viaEmitir: '2',
        diasEmAtraso: 0,
        codOrigem: 'SRV',
        descOrigem: 'Serviços diversos',
        situacaoDebitoDescricao: 'Em débito automático',
        situacaoDebitoCor: BLUE,
        temChavePIX: false,
        detail: {
          linhaDigitavel: '83660000000-4 48600296000-0 10260900123-4 00001234567-8',
          lancamentos: [{ descricao: 'Religação de urgência', valor: 'R$ 48,60', cor: BLUE }],
          descontos: { descricao: 'Sem descontos', valor: 'R$ 0,00', cor: '#9E9E9E' },
          mensagemVariacaoValor: '',
          indicaVariacaoValor: 0,
        },
      },
      {
        numeroFatura: '202612900123',
        dataVencimento: '20/12/2026',
        mesRefencia: '12/2026',
        valor: 'R$ 150,00',
        situacaoDebito: 'AR',
        viaEmitir: '2',
        diasEmAtraso: 0,
        codOrigem: 'PAR',
        descOrigem: 'Entrada do parcelamento',
        situacaoDebitoDescricao: 'Aguardando regularização',
        situacaoDebitoCor: '#FB8C00',
        temChavePIX: false,
        detail: {
          linhaDigitavel: '83660000001-5 50000296000-0 10261290012-3 00001234567-8',
          lancamentos: [
            { descricao: 'Entrada do acordo', valor: 'R$ 140,00', cor: BLUE },
            { descricao: 'Juros', valor: 'R$ 10,00', cor: '#E53935' },
          ],
          descontos: { descricao: 'Desconto de juros', valor: 'R$ 5,50', cor: GREEN },
          mensagemVariacaoValor: '',
          indicaVariacaoValor: 0,
        },
      },
    ],
  },
  // Nothing open, but an installment agreement whose future entries the list leads to.
  '3001234568': { totalDebitos: '', possuiParcelamento: true, debitos: [] },
  '3001234569': {
    totalDebitos: 'R$ 89,16',
    possuiParcelamento: false,
    debitos: [
      {
        numeroFatura: '202609300125',
        dataVencimento: '15/10/2026',
        mesRefencia: '09/2026',
        valor: 'R$ 89,16',
        situacaoDebito: '02',
        viaEmitir: '2',
        diasEmAtraso: 67,
        codOrigem: 'FAT',
        descOrigem: 'Fatura de energia',
        ...OVERDUE,
        temChavePIX: true,
        // Many small entries and no discount line.
        detail: {
          ...consumption('202609300125', 'R$ 89,16', 0),
          lancamentos: [
            { descricao: 'Consumo TE', valor: 'R$ 31,40', cor: ORANGE },
            { descricao: 'Consumo TUSD', valor: 'R$ 28,75', cor: '#FF7043' },
            { descricao: 'Bandeira tarifária', valor: 'R$ 3,12', cor: '#FFC107' },
            { descricao: 'PIS/PASEP', valor: 'R$ 1,05', cor: '#8E24AA' },
            { descricao: 'COFINS', valor: 'R$ 4,83', cor: '#5E35B1' },
            { descricao: 'ICMS', valor: 'R$ 12,60', cor: BLUE },
            { descricao: 'Iluminação pública', valor: 'R$ 5,90', cor: GREEN },
            { descricao: 'Multa por atraso', valor: 'R$ 1,02', cor: '#E53935' },
            { descricao: 'Juros de mora', valor: 'R$ 0,29', cor: '#D81B60' },
            { descricao: 'Atualização monetária', valor: 'R$ 0,20', cor: '#6D4C41' },
          ],
          descontos: undefined,
        },
        chavePIX: pixCode('202609300125', 'R$ 89,16'),
      },
    ],
  },
  '3007654321': {
    totalDebitos: 'R$ 196,02',
    possuiParcelamento: false,
    debitos: [
      {
        numeroFatura: '202611300321',
        dataVencimento: '10/12/2026',
        mesRefencia: '11/2026',
        valor: 'R$ 196,02',
        situacaoDebito: '01',
        viaEmitir: '2',
        diasEmAtraso: 0,
        codOrigem: 'FAT',
        descOrigem: 'Fatura de energia',
        ...OPEN,
        temChavePIX: false,
        detail: consumption('202611300321', 'R$ 196,02', 0),
      },
    ],
  },
  // The bakery's units of the disconnection demo: an overdue final invoice, an open one, an overdue one.
  '3005000100': disconnectionDebits('3005000100'),
  '3005000101': disconnectionDebits('3005000101'),
  '3005000102': disconnectionDebits('3005000102'),
};

function disconnectionDebits(uc: string): SeedUnitDebits {
  const invoice = (
    suffix: string,
    mesRefencia: string,
    dataVencimento: string,
    valor: string,
    diasEmAtraso: number,
    codOrigem: string,
  ): SeedInvoice => {
    const numeroFatura = `${mesRefencia.slice(3)}${mesRefencia.slice(0, 2)}${suffix}${uc.slice(-4)}`;
    return {
      numeroFatura,
      dataVencimento,
      mesRefencia,
      valor,
      situacaoDebito: '01',
      viaEmitir: '2',
      diasEmAtraso,
      codOrigem,
      descOrigem: codOrigem === 'FFI' ? 'Fatura final' : 'Fatura de energia',
      ...(diasEmAtraso > 0 ? OVERDUE : OPEN),
      temChavePIX: false,
      detail: consumption(numeroFatura, valor, 0),
    };
  };
  return {
    totalDebitos: 'R$ 1.946,57',
    possuiParcelamento: false,
    debitos: [
      invoice('30', '01/2024', '15/02/2024', 'R$ 1.234,56', 12, 'FFI'),
      invoice('31', '11/2026', '15/12/2026', 'R$ 398,11', 0, 'FAT'),
      invoice('32', '10/2026', '15/11/2026', 'R$ 313,90', 42, 'FAT'),
    ],
  };
}
