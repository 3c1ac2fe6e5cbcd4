import { keyDocument } from '../auth';
import type { StubFeature } from '../feature';
import type { RouteContext, RouteHandler } from '../routes';
import { perRun } from '../runState';
import { SEED } from '../seed';
import { findCustomer } from './authCustomers';
import { legacyBusinessError, legacyOk } from './legacyEnvelope';

// The inbox of the signed-in customer and the answers to its lack-of-power callback questions.

const NOT_YOURS = { codigo: '0401', mensagem: 'Acesso não permitido para este cliente.' } as const;

export interface CallbackAnswer {
  uc: string;
  protocolo: string;
  resposta: string;
}

/** The answers received in this run, in order. */
export const callbackAnswersOf = perRun<CallbackAnswer[]>('callbackAnswers', () => []);

function sessionDocument({ state, headers }: RouteContext): string | undefined {
  return keyDocument(state, 'chave-acesso', headers['chave-acesso']);
}

/** "/mensagens/{doc}/listar": only the document the access key was issued to. */
const mensagensHandler: RouteHandler = (ctx) => {
  const doc = ctx.params.doc ?? '';
  if (sessionDocument(ctx) !== doc) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const messages = Object.hasOwn(SEED.messages, doc) ? SEED.messages[doc]! : [];
  return legacyOk({ mensagens: messages.map((message) => ({ ...message, document: doc })) });
};

/** "/energia/{uc}/callback/protocolo/{protocolo}/resposta/{resposta}/registrar": a unit of the customer's. */
const registryCallbackHandler: RouteHandler = (ctx) => {
  const document = sessionDocument(ctx);
  const customer = document === undefined ? undefined : findCustomer(ctx.state, document);
  const uc = ctx.params.uc ?? '';
  if (!customer || !(customer.perfil.listCUs ?? []).includes(uc)) {
    return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  }
  const resposta = ctx.params.resposta ?? '';
  if (resposta !== 'S' && resposta !== 'N') return legacyBusinessError('0402', 'Resposta inválida.');
  callbackAnswersOf(ctx.state).push({ uc, protocolo: ctx.params.protocolo ?? '', resposta });
  return legacyOk();
};

export const messagesFeature: StubFeature = {
  name: 'messages',
  legacyHandlers: {
    mensagens: mensagensHandler,
    registryCallback: registryCallbackHandler,
  },
};
