import type { StubFeature } from '../feature';
import type { RouteContext, RouteHandler } from '../routes';
import { perRun, type StubState } from '../runState';
import { SEED } from '../seed';
import type { SeedInvoice } from '../seed/debits';
import {
  NOTHING_TO_NEGOTIATE,
  type SeedInstallmentOffer,
  type SeedInstallmentRefusal,
} from '../seed/installments';
import { sessionCustomer } from './authCustomers';
import { legacyBusinessError, legacyOk } from './legacyEnvelope';

// The installment agreement: consultation, down-payment limits, options, detail with the terms and
// the generation, which creates a down-payment invoice the debits operations then serve.

const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;
const BAD_REQUEST = { codigo: '1103', mensagem: 'Dados do parcelamento incompletos.' } as const;
const OUT_OF_LIMITS = { codigo: '1104', mensagem: 'Valor de entrada fora dos limites permitidos.' } as const;
const BAD_TOKEN = { codigo: '1106', mensagem: 'Simulação expirada. Refaça o parcelamento.' } as const;

/** The generation token last issued for each unit; a successful generation consumes it. */
const tokensOf = perRun('installmentTokens', () => new Map<string, string>());
const tokenCounterOf = perRun('installmentTokenCounter', () => ({ next: 1 }));
/** Down-payment invoices created in this run, by unit. */
const downPaymentsOf = perRun('installmentDownPayments', () => new Map<string, SeedInvoice[]>());

/** The down-payment invoices the agreements of this run created for the unit. */
export function downPaymentInvoices(state: StubState, uc: string): readonly SeedInvoice[] {
  return downPaymentsOf(state).get(uc) ?? [];
}

function isOffer(entry: SeedInstallmentOffer | SeedInstallmentRefusal): entry is SeedInstallmentOffer {
  return 'ucs' in entry;
}

type OfferHandler = (ctx: RouteContext, uc: string, offer: SeedInstallmentOffer) => ReturnType<RouteHandler>;

/** Runs `handle` on the offer of the customer's own unit, or answers why there is none. */
function withOffer(handle: OfferHandler): RouteHandler {
  return (ctx) => {
    const uc = ctx.params.uc ?? '';
    const customer = sessionCustomer(ctx);
    if (!customer || !(customer.perfil.listCUs ?? []).includes(uc)) {
      return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
    }
    const entry = Object.hasOwn(SEED.installments, uc) ? SEED.installments[uc]! : NOTHING_TO_NEGOTIATE;
    if (!isOffer(entry)) return legacyBusinessError(entry.codigo, entry.mensagem);
    return handle(ctx, uc, entry);
  };
}

function bodyOf(ctx: RouteContext): Record<string, unknown> | undefined {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** The request items name known invoices, each with a boolean or null "adicionar". */
function itemsAreValid(body: Record<string, unknown>, offer: SeedInstallmentOffer): boolean {
  const known = new Set(offer.ucs.flatMap((u) => u.faturas.map((f) => f.numeroFatura)));
  const items = body.faturas;
  return (
    Array.isArray(items) &&
    items.every((item) => {
      if (typeof item !== 'object' || item === null) return false;
      const { numeroFatura, adicionar } = item as Record<string, unknown>;
      return (
        typeof numeroFatura === 'string' &&
        known.has(numeroFatura) &&
        (adicionar === null || typeof adicionar === 'boolean')
      );
    })
  );
}

const reais = (text: string) => Number(text.replace(/[^\d,]/g, '').replace(',', '.'));

const consultInstallment = withOffer((_ctx, _uc, offer) =>
  legacyOk({ contrato: offer.contrato, parcelamento: offer.parcelamento, ucs: offer.ucs }),
);

const searchInstallment = withOffer((ctx, _uc, offer) => {
  const body = bodyOf(ctx);
  if (!body || body.contrato !== offer.contrato || !itemsAreValid(body, offer)) {
    return legacyBusinessError(BAD_REQUEST.codigo, BAD_REQUEST.mensagem);
  }
  return legacyOk({ ...offer.limites });
});

function downPaymentIsValid(body: Record<string, unknown>, offer: SeedInstallmentOffer): boolean {
  const value = body.valorEntrada;
  return (
    typeof value === 'number' &&
    value >= reais(offer.limites.valorMinimoEntrada) &&
    value <= reais(offer.limites.valorMaximoEntrada)
  );
}

const optionsInstallment = withOffer((ctx, _uc, offer) => {
  const body = bodyOf(ctx);
  if (!body || body.contrato !== offer.contrato || !itemsAreValid(body, offer)) {
    return legacyBusinessError(BAD_REQUEST.codigo, BAD_REQUEST.mensagem);
  }
  if (!downPaymentIsValid(body, offer))
    return legacyBusinessError(OUT_OF_LIMITS.codigo, OUT_OF_LIMITS.mensagem);
  return legacyOk({ contrato: offer.contrato, parcelamento: offer.parcelamento, opcoes: offer.opcoes });
});

const detailInstallment = withOffer((ctx, uc, offer) => {
  const body = bodyOf(ctx);
  const chosen = offer.opcoes.find((o) => o.numeroParcelas === body?.numeroParcelas);
  if (!body || !chosen || body.contrato !== offer.contrato || !itemsAreValid(body, offer)) {
    return legacyBusinessError(BAD_REQUEST.codigo, BAD_REQUEST.mensagem);
  }
  if (!downPaymentIsValid(body, offer))
    return legacyBusinessError(OUT_OF_LIMITS.codigo, OUT_OF_LIMITS.mensagem);
  const counter = tokenCounterOf(ctx.state);
  const token = `TKN-${uc}-${counter.next++}`;
  tokensOf(ctx.state).set(uc, token);
  return legacyOk({
    contrato: offer.contrato,
    parcelamento: `${offer.parcelamento}-D`,
    textoCondicoesGerais: offer.textoCondicoesGerais,
    tokenGerarParcelamento: token,
    resumo: offer.resumo,
    parcelas: Array.from({ length: chosen.numeroParcelas }, (_, i) => ({
      parcela: String(i + 1),
      vencimento: `05/${String(((i + 1) % 12) + 1).padStart(2, '0')}/2027`,
      valor: chosen.valorParcela,
    })),
  });
});

const generateInstallment = withOffer((ctx, uc, offer) => {
  const body = bodyOf(ctx);
  const issued = tokensOf(ctx.state).get(uc);
  if (!body || body.contrato !== offer.contrato) {
    return legacyBusinessError(BAD_REQUEST.codigo, BAD_REQUEST.mensagem);
  }
  if (issued === undefined || body.tokenGerarParcelamento !== issued) {
    return legacyBusinessError(BAD_TOKEN.codigo, BAD_TOKEN.mensagem);
  }
  tokensOf(ctx.state).delete(uc);
  const invoices = downPaymentsOf(ctx.state);
  invoices.set(uc, [...(invoices.get(uc) ?? []), offer.entrada]);
  return legacyOk({
    numeroContrato: offer.gerado.numeroContrato,
    numeroFatura: offer.entrada.numeroFatura,
    situacaoDebito: offer.entrada.situacaoDebito,
    numeroSS: offer.gerado.numeroSS,
  });
});

export const installmentsFeature: StubFeature = {
  name: 'installments',
  legacyHandlers: {
    consultInstallment,
    searchInstallment,
    optionsInstallment,
    detailInstallment,
    generateInstallment,
  },
};
