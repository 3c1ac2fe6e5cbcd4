/** What a handler answers; an object body goes out as JSON, a string as text, bytes as they are. */
export interface StubReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export const BUSINESS_ERROR_STATUS = 444;

export function ok(data: Record<string, unknown> = {}): StubReply {
  return { status: 200, body: { isSucesso: true, codigo: '0000', mensagem: 'Sucesso', ...data } };
}

export function businessError(
  codigo: string,
  mensagem: string,
  extra: Record<string, unknown> = {},
): StubReply {
  return { status: BUSINESS_ERROR_STATUS, body: { isSucesso: false, codigo, mensagem, ...extra } };
}

export function json(status: number, body: unknown): StubReply {
  return { status, body };
}

export function empty(status = 200): StubReply {
  return { status, body: '' };
}

export function unknownRoute(): StubReply {
  return json(404, { mensagem: 'Rota desconhecida no servidor de testes' });
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}
