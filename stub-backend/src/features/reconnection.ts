import { json } from '../envelope';
import type { StubFeature } from '../feature';
import type { RouteHandler } from '../routes';
import { perRun } from '../runState';
import { SEED } from '../seed';
import type { SeedReconnection } from '../seed/reconnection';
import { addressedUnit } from './addressedUnit';
import { bodyOf } from './authCustomers';
import { legacyBusinessError, legacyOk, legacyRefused } from './legacyEnvelope';

// The reconnection request: the unit's validation and the request, each for the customer's own unit
// (access key) and for a unit found without sign-in (document type and building number in the path).

/** Requests made in this run, by unit: a second one is refused. */
const requestsOf = perRun('reconnectionRequests', () => new Map<string, string>());

function verdictOf(uc: string): SeedReconnection {
  return Object.hasOwn(SEED.reconnection, uc) ? SEED.reconnection[uc]! : { verdict: 'allowed' };
}

/** The protocol the validation hands out and the request must send back. */
const protocolOf = (uc: string) => `2026${uc.slice(-8)}`;

/** A visitor's path names the holder's kind of document, or "UC" for the unit number itself. */
const typeMatches = (tipoDoc: string, uc: string) =>
  tipoDoc === 'UC' || (['CPF', 'CNPJ'].includes(tipoDoc) && holderTypeOf(uc) === tipoDoc);

/** The kind of document of the unit's holder, or undefined when no seeded customer holds it. */
function holderTypeOf(uc: string): 'CPF' | 'CNPJ' | undefined {
  for (const [doc, customer] of Object.entries(SEED.customers)) {
    if ((customer.perfil.listCUs ?? []).includes(uc)) return doc.length === 11 ? 'CPF' : 'CNPJ';
  }
  return undefined;
}

const validate: RouteHandler = (ctx) => {
  const target = addressedUnit(ctx, typeMatches);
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

const request: RouteHandler = (ctx) => {
  const target = addressedUnit(ctx, typeMatches);
  if ('refusal' in target) return target.refusal;
  const { uc } = target;
  if (verdictOf(uc).verdict !== 'allowed') {
    return legacyBusinessError('0423', 'Religação não permitida para esta unidade.');
  }
  const body = bodyOf(ctx.body);
  const text = (key: string) => (typeof body[key] === 'string' ? body[key] : '');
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
