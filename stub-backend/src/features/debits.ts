import type { StubFeature } from '../feature';
import type { RouteContext, RouteHandler } from '../routes';
import { perRun, type StubState } from '../runState';
import { SEED } from '../seed';
import { NO_DEBITS, type SeedInvoice, type SeedUnitDebits } from '../seed/debits';
import { INVOICE_PDF_BASE64 } from '../seed/invoicePdf';
import { sessionCustomer } from './authCustomers';
import { downPaymentInvoices } from './installments';
import { legacyBusinessError, legacyOk } from './legacyEnvelope';

// A unit's open invoices, an invoice's detail and PIX code, and its first and second copies as a PDF.

const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;
const NO_INVOICE = { codigo: '0302', mensagem: 'Fatura não encontrada.' } as const;
const NO_PIX = { codigo: '0301', mensagem: 'Esta fatura não pode ser paga com PIX.' } as const;

/** First copies confirmed in this run ("uc/numeroFatura"): the list offers them as second copies since. */
const confirmedFirstCopiesOf = perRun('confirmedFirstCopies', () => new Set<string>());

/** The unit's debits, provided the signed-in customer holds the unit. */
function ownDebits(ctx: RouteContext): SeedUnitDebits | undefined {
  const numUC = ctx.params.uc ?? '';
  const customer = sessionCustomer(ctx);
  if (!customer || !(customer.perfil.listCUs ?? []).includes(numUC)) return undefined;
  return Object.hasOwn(SEED.debits, numUC) ? SEED.debits[numUC] : NO_DEBITS;
}

function viaOf(state: StubState, uc: string, invoice: SeedInvoice): string {
  return confirmedFirstCopiesOf(state).has(`${uc}/${invoice.numeroFatura}`) ? '2' : invoice.viaEmitir;
}

/** The invoice as the list carries it. */
function listed(state: StubState, uc: string, invoice: SeedInvoice): Record<string, unknown> {
  const { detail: _detail, chavePIX: _pix, ...fields } = invoice;
  return { ...fields, viaEmitir: viaOf(state, uc, invoice) };
}

type InvoiceHandler = (ctx: RouteContext, invoice: SeedInvoice) => ReturnType<RouteHandler>;

/** Runs `handle` on the customer's own invoice of the path, or answers why there is none. */
function withInvoice(handle: InvoiceHandler): RouteHandler {
  return (ctx) => {
    const debits = ownDebits(ctx);
    if (!debits) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
    // An agreement signed in this run adds its down-payment invoice to the unit's.
    const invoice = [...debits.debitos, ...downPaymentInvoices(ctx.state, ctx.params.uc ?? '')].find(
      (d) => d.numeroFatura === ctx.params.numeroFatura,
    );
    if (!invoice) return legacyBusinessError(NO_INVOICE.codigo, NO_INVOICE.mensagem);
    return handle(ctx, invoice);
  };
}

const listarDebitos: RouteHandler = (ctx) => {
  const debits = ownDebits(ctx);
  if (!debits) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const uc = ctx.params.uc ?? '';
  return legacyOk({
    debitos: debits.debitos.map((invoice) => listed(ctx.state, uc, invoice)),
    totalDebitos: debits.totalDebitos,
    possuiParcelamento: debits.possuiParcelamento,
  });
};

const detalhesDebitos = withInvoice((ctx, invoice) =>
  legacyOk({ ...listed(ctx.state, ctx.params.uc ?? '', invoice), ...invoice.detail }),
);

const getChavePIX = withInvoice((_ctx, invoice) => {
  if (!invoice.temChavePIX || !invoice.chavePIX) return legacyBusinessError(NO_PIX.codigo, NO_PIX.mensagem);
  return legacyOk({
    chavePIX: invoice.chavePIX,
    dataVencto: invoice.dataVencimento,
    numeroFatura: invoice.numeroFatura,
    valorFatura: invoice.valor,
  });
});

const copy = withInvoice(() => legacyOk({ arrayPDF: INVOICE_PDF_BASE64 }));

const confirmarImpressao = withInvoice((ctx, invoice) => {
  confirmedFirstCopiesOf(ctx.state).add(`${ctx.params.uc ?? ''}/${invoice.numeroFatura}`);
  return legacyOk();
});

export const debitsFeature: StubFeature = {
  name: 'debits',
  legacyHandlers: {
    listarDebitos,
    detalhesDebitos,
    getChavePIX,
    get1Via: copy,
    get2Via: copy,
    confirmarImpressao,
  },
};
