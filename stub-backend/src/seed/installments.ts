// Installment agreements of the demo units: what each consultation answers, the down-payment limits,
// the options, the terms, and the down-payment invoice a signed agreement creates.

import type { SeedInvoice } from './debits';

export interface SeedInstallmentInvoice {
  numeroFatura: string;
  dataVencimento: string;
  mesRef: string;
  valor: string;
  /** Absent: the backend leaves the key out. */
  obrigatorio?: boolean;
}

export interface SeedInstallmentOption {
  valorParcela: string;
  valorEntrada: string;
  valorTotal: string;
  numeroParcelas: number;
  favorita: boolean;
  exibirSempre: boolean;
}

export interface SeedInstallmentOffer {
  contrato: string;
  parcelamento: string;
  ucs: { uc: string; faturas: SeedInstallmentInvoice[] }[];
  limites: { valorMinimoEntrada: string; valorMaximoEntrada: string; valorSugeridoEntrada: string };
  opcoes: SeedInstallmentOption[];
  textoCondicoesGerais: string;
  resumo: {
    entradaValor: string;
    entradaVencimento: string;
    total: string;
    descricaoParcelas: string;
    mensagem1: string;
    mensagem2: string;
  };
  /** The generation's reply, the protocol included. */
  gerado: { numeroContrato: string; numeroSS: string };
  /** The down-payment invoice the generation creates; served by the debits operations afterwards. */
  entrada: SeedInvoice;
}

/** A consultation the backend refuses, with its code and message. */
export interface SeedInstallmentRefusal {
  codigo: string;
  mensagem: string;
}

export type InstallmentsByUnit = Readonly<Record<string, SeedInstallmentOffer | SeedInstallmentRefusal>>;

/** What any unit the seed does not name answers. */
export const NOTHING_TO_NEGOTIATE: SeedInstallmentRefusal = {
  codigo: '1101',
  mensagem: 'Não há débitos passíveis de parcelamento para esta unidade consumidora.',
};

const TERMS = [
  'TERMO DE RECONHECIMENTO DE DÍVIDA E COMPROMISSO DE PAGAMENTO',
  ...Array.from(
    { length: 14 },
    (_, i) =>
      `Cláusula ${i + 1}ª - O CLIENTE reconhece como líquida e certa a dívida relativa às faturas relacionadas neste parcelamento e compromete-se a pagar a entrada e as parcelas nas datas indicadas. O atraso no pagamento de qualquer parcela poderá implicar a suspensão do fornecimento de energia, nos termos da regulamentação vigente, e o vencimento antecipado das parcelas restantes.`,
  ),
  'Ao aceitar este termo, o CLIENTE declara ter lido e compreendido todas as condições acima.',
].join('\n\n');

const DOWN_PAYMENT_NUMBER = '900000123456';

export const INSTALLMENTS: InstallmentsByUnit = {
  // Maria's home: two units in one agreement, a mandatory and an optional invoice here and one more
  // in her second unit.
  '3001234567': {
    contrato: 'CTR-2026-000481',
    parcelamento: 'PARC-77120',
    ucs: [
      {
        uc: '3001234567',
        faturas: [
          {
            numeroFatura: '300123456701',
            dataVencimento: '10/10/2026',
            mesRef: '09/2026',
            valor: 'R$ 100,00',
            obrigatorio: true,
          },
          {
            numeroFatura: '300123456702',
            dataVencimento: '10/11/2026',
            mesRef: '10/2026',
            valor: 'R$ 50,00',
            obrigatorio: false,
          },
        ],
      },
      {
        uc: '3001234568',
        faturas: [
          {
            numeroFatura: '300123456801',
            dataVencimento: '15/11/2026',
            mesRef: '10/2026',
            valor: 'R$ 30,00',
          },
        ],
      },
    ],
    limites: {
      valorMinimoEntrada: 'R$ 100,00',
      valorMaximoEntrada: 'R$ 500,00',
      valorSugeridoEntrada: 'R$ 150,00',
    },
    opcoes: [
      opt('R$ 150,00', 3, 'R$ 50,00', 'R$ 300,00', { exibirSempre: true }),
      opt('R$ 150,00', 6, 'R$ 27,50', 'R$ 315,00', { exibirSempre: true, favorita: true }),
      opt('R$ 150,00', 10, 'R$ 17,00', 'R$ 320,00'),
      opt('R$ 150,00', 12, 'R$ 14,50', 'R$ 324,00'),
      opt('R$ 150,00', 18, 'R$ 10,00', 'R$ 330,00'),
    ],
    textoCondicoesGerais: TERMS,
    resumo: {
      entradaValor: 'R$ 150,00',
      entradaVencimento: '05/01/2027',
      total: 'R$ 315,00',
      descricaoParcelas: '6 parcelas de R$ 27,50',
      mensagem1: '*A primeira parcela vence no mês seguinte ao pagamento da entrada.*',
      mensagem2: '*O acordo só é efetivado após o pagamento da entrada.*',
    },
    gerado: { numeroContrato: '481', numeroSS: '2026122700042' },
    entrada: {
      numeroFatura: DOWN_PAYMENT_NUMBER,
      dataVencimento: '05/01/2027',
      mesRefencia: '01/2027',
      valor: 'R$ 150,00',
      situacaoDebito: 'AB',
      viaEmitir: '2',
      diasEmAtraso: 0,
      codOrigem: 'PA',
      descOrigem: 'Entrada de parcelamento',
      situacaoDebitoDescricao: 'A vencer',
      situacaoDebitoCor: '#43A047',
      temChavePIX: true,
      detail: {
        linhaDigitavel: '83660000001-5 50000900000-1 12345600123-4 00001234567-8',
        lancamentos: [{ descricao: 'Entrada do parcelamento', valor: 'R$ 150,00', cor: '#F5954C' }],
        mensagemVariacaoValor: '',
        indicaVariacaoValor: 0,
      },
      chavePIX: `00020101021226860014br.gov.bcb.pix2564pix.zaptra.example/qr/v2/${DOWN_PAYMENT_NUMBER}5204000053039865406150.005802BR5913ZAPTRA ENERGIA6008CURITIBA62070503***63043456`,
    },
  },
  // Maria's third unit is a group-A supply: agreements go through the large-customer desk.
  '3001234569': {
    codigo: '1105',
    mensagem: 'Unidades do Grupo A devem negociar seus débitos com o atendimento empresarial.',
  },
};

function opt(
  valorEntrada: string,
  numeroParcelas: number,
  valorParcela: string,
  valorTotal: string,
  { favorita = false, exibirSempre = false } = {},
): SeedInstallmentOption {
  return { valorParcela, valorEntrada, valorTotal, numeroParcelas, favorita, exibirSempre };
}
