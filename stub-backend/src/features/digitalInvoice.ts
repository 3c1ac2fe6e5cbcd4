import type { StubFeature } from '../feature';
import type { RouteContext, RouteHandler } from '../routes';
import { perRun } from '../runState';
import { SEED } from '../seed';
import { ownUnit } from './authCustomers';
import { legacyBusinessError, legacyOk, legacyRefused } from './legacyEnvelope';

// Whether a unit receives its invoice by e-mail, the registration of its addresses and the cancellation.

const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;
const NOT_REGISTERED = 'A Unidade Consumidora não possui Fatura Digital cadastrada.';

/** What a run changed, by unit: the addresses now registered, or null once cancelled. */
const registrationsOf = perRun('digitalInvoiceRegistrations', () => new Map<string, string | null>());
const protocolCounterOf = perRun('digitalInvoiceProtocols', () => ({ next: 1 }));

function registeredEmails(ctx: RouteContext, uc: string): string | undefined {
  const changed = registrationsOf(ctx.state);
  if (changed.has(uc)) return changed.get(uc) ?? undefined;
  return Object.hasOwn(SEED.digitalInvoice, uc) ? SEED.digitalInvoice[uc]!.email : undefined;
}

function nextProtocol(ctx: RouteContext): string {
  const counter = protocolCounterOf(ctx.state);
  return `20261227${String(counter.next++).padStart(5, '0')}`;
}

const identificaFaturaDigital: RouteHandler = (ctx) => {
  const uc = ownUnit(ctx);
  if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const email = registeredEmails(ctx, uc);
  if (email === undefined) return legacyOk({ possuiFaturaDigital: false, mensagem: NOT_REGISTERED });
  return legacyOk({ possuiFaturaDigital: true, email });
};

const faturaDigitalCadastrar: RouteHandler = (ctx) => {
  const uc = ownUnit(ctx);
  if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const body = ctx.body as { email?: unknown } | undefined;
  const email = typeof body === 'object' && body !== null ? body.email : undefined;
  if (typeof email !== 'string') return legacyBusinessError('0400', 'Informe os e-mails para o cadastro.');
  if (email === '') return legacyRefused('0401', 'Informe ao menos um e-mail válido.');
  registrationsOf(ctx.state).set(uc, email);
  return legacyOk({
    protocolo: nextProtocol(ctx),
    mensagem: 'Fatura Digital cadastrada com sucesso! Você receberá suas faturas nos e-mails informados.',
  });
};

const faturaDigitalDescadastrar: RouteHandler = (ctx) => {
  const uc = ownUnit(ctx);
  if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  if (registeredEmails(ctx, uc) === undefined) return legacyRefused('0402', NOT_REGISTERED);
  registrationsOf(ctx.state).set(uc, null);
  return legacyOk({
    protocolo: nextProtocol(ctx),
    mensagem: 'Fatura Digital descadastrada. Sua fatura voltará a ser entregue impressa.',
  });
};

export const digitalInvoiceFeature: StubFeature = {
  name: 'digitalInvoice',
  legacyHandlers: { identificaFaturaDigital, faturaDigitalCadastrar, faturaDigitalDescadastrar },
};
