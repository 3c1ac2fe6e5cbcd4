import { BUSINESS_ERROR_STATUS, json, type StubReply } from '../envelope';

// Reply envelopes of the older generation: "isSucesso", "codigo", "mensagem" and, at times, "telefone".

/** 200 with the success flag and the operation's own keys. */
export function legacyOk(data: Record<string, unknown> = {}): StubReply {
  return json(200, { isSucesso: true, codigo: '0000', mensagem: 'Sucesso', ...data });
}

/** 200 whose flag says the operation did not succeed, as several older operations answer. */
export function legacyRefused(codigo: string, mensagem: string, telefone?: string): StubReply {
  return json(200, { isSucesso: false, codigo, mensagem, ...(telefone === undefined ? {} : { telefone }) });
}

/** 444: the business failure, with the message the customer is shown. */
export function legacyBusinessError(codigo: string, mensagem: string, telefone?: string): StubReply {
  return json(BUSINESS_ERROR_STATUS, {
    isSucesso: false,
    codigo,
    mensagem,
    ...(telefone === undefined ? {} : { telefone }),
  });
}

/** Known operation, no handler yet: loud, so a screen built before its stub shows why it fails. */
export function notBuiltYet(operation: string): StubReply {
  return json(501, {
    isSucesso: false,
    codigo: '9999',
    mensagem: `Operação ${operation} ainda não implementada no servidor de testes`,
  });
}
