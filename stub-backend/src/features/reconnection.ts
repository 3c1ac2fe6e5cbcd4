import { accessKeysOf } from '../auth';
import type { StubFeature } from '../feature';
import type { RouteContext, RouteHandler } from '../routes';
import { perRun } from '../runState';
import { SEED } from '../seed';
import type { SeedReconnection } from '../seed/reconnection';
import { findCustomer } from './authCustomers';
import { legacyBusinessError, legacyOk, legacyRefused } from './legacyEnvelope';
import { json } from '../envelope';

// The reconnection request: the unit's validation and the request, each for the customer's own unit
// (access key) and for a unit found without sign-in (document type and building number in the path).

const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;
const NOT_MATCHING = { codigo: '0115', mensagem: 'Dados da unidade consumidora não conferem.' } as const;

/** Requests made in this run, by unit: a second one is refused. */
const requestsOf = perRun('reconnectionRequests', () => new Map<string, string>());

function unitRecord(uc: string) {
  return Object.hasOwn(SEED.consumerUnits, uc) ? SEED.consumerUnits[uc] : undefined;
}

function verdictOf(uc: string): SeedReconnection {
  return Object.hasOwn(SEED.reconnection, uc) ? SEED.reconnection[uc]! : { verdict: 'allowed' };
}

/** The protocol the validation hands out and the request must send back. */
const protocolOf = (uc: string) => `2026${uc.slice(-8)}`;

function buildingOf(endereco: string): string {
  return /,\s*(\d+)/.exec(endereco)?.[1] ?? '';
}

/** The kind of document of the unit's holder, or undefined when no seeded customer holds it. */
function holderTypeOf(uc: string): 'CPF' | 'CNPJ' | undefined {
  for (const [doc, customer] of Object.entries(SEED.customers)) {
    if ((customer.perfil.listCUs ?? []).includes(uc)) return doc.length === 11 ? 'CPF' : 'CNPJ';
  }
  return undefined;
}

/**
 * The unit the request addresses, or its refusal: the signed-in customer's own unit, or, on the
 * unregistered paths, a known unit whose document type and building number ("0" for none) match.
 */
function addressedUnit(ctx: RouteContext): { uc: string } | { refusal: ReturnType<typeof legacyOk> } {
  const uc = ctx.params.uc ?? '';
  const record = unitRecord(uc);
  if (ctx.params.tipoDoc !== undefined) {
    const tipoDoc = ctx.params.tipoDoc;
    const predial = ctx.params.predial ?? '';
    const typeOk = tipoDoc === 'UC' || (['CPF', 'CNPJ'].includes(tipoDoc) && holderTypeOf(uc) === tipoDoc);
    const buildingOk =
      predial === '0' || (record !== undefined && buildingOf(record.unit.endereco) === predial);
    if (!record || !typeOk || !buildingOk) {
      return { refusal: legacyBusinessError(NOT_MATCHING.codigo, NOT_MATCHING.mensagem) };
    }
    return { uc };
  }
  const documento = accessKeysOf(ctx.state).sessions.get(ctx.headers['chave-acesso'] ?? '');
  const customer = documento === undefined ? undefined : findCustomer(ctx.state, documento);
  if (!customer || !(customer.perfil.listCUs ?? []).includes(uc)) {
    return { refusal: legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem) };
  }
  return { uc };
}

const validate: RouteHandler = (ctx) => {
  const target = addressedUnit(ctx);
  if ('refusal' in target) return target.refusal;
  const { uc } = target;
  const seed = verdictOf(uc);
  if (seed.verdict === 'refused') return legacyRefused('0420', seed.mensagem, seed.telefone);
  if (seed.verdict === 'unjudged') return json(200, { codigo: '0421', mensagem: seed.mensagem });
  if (requestsOf(ctx.state).has(uc)) {
    return legacyRefused(
      '0422',
      `Já existe uma solicitação de religação em andamento para esta unidade. Protocolo: ${requestsOf(ctx.state).get(uc)}`,
      '08006450196',
    );
  }
  return legacyOk({
    mensagem: 'Sua unidade pode ser religada.',
    protocolo: protocolOf(uc),
    mensagemDebitos: 'Não identificamos débitos em aberto para esta unidade.',
    mensagemInformativa: 'Após a confirmação do pagamento, a religação será programada.',
    mensagemPrazoValor: 'Prazo: até 24 horas úteis. Valor: R$ 12,34, cobrado na próxima fatura.',
    tipoImovel: 'Urbano',
    prazoReliga: '24 horas úteis',
    valorReliga: '12,34',
  });
};

function bodyOf(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

const request: RouteHandler = (ctx) => {
  const target = addressedUnit(ctx);
  if ('refusal' in target) return target.refusal;
  const { uc } = target;
  if (verdictOf(uc).verdict !== 'allowed') {
    return legacyBusinessError('0423', 'Religação não permitida para esta unidade.');
  }
  const body = bodyOf(ctx.body);
  const text = (key: string) => (typeof body?.[key] === 'string' ? (body[key] as string) : '');
  if (text('protocolo') !== protocolOf(uc)) {
    return legacyBusinessError('0424', 'Protocolo da validação não confere. Tente novamente.');
  }
  if (text('nomeSolicitante') === '' || !/^\d{2}9\d{8}$/.test(text('telefoneSolicitante'))) {
    return legacyBusinessError('0425', 'Dados do solicitante inválidos.');
  }
  const requests = requestsOf(ctx.state);
  if (requests.has(uc))
    return legacyBusinessError('0426', 'Já existe uma solicitação de religação para esta unidade.');
  const protocolo = protocolOf(uc);
  requests.set(uc, protocolo);
  return json(200, {
    mensagem: 'Solicitação de religação registrada com sucesso!',
    protocolo,
    prazoReliga: '24 horas úteis',
    valorReliga: '12,34',
  });
};

export const reconnectionFeature: StubFeature = {
  name: 'reconnection',
  legacyHandlers: {
    validateRequestReconnection: validate,
    validateNotRegistredRequestReconnection: validate,
    registerRequestReconnection: request,
    registerNotRegistredRequestReconnection: request,
  },
};
