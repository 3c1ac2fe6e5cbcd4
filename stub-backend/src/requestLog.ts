export const REDACTED = '***';
export const REQUEST_LOG_LIMIT = 1000;

const SECRET_HEADERS = new Set(['authorization', 'chave-acesso', 'chave-acesso-sem-login']);
const SECRET_KEYS = new Set(
  [
    'senha',
    'novaSenha',
    'senhaAtual',
    'confirmacaoNovaSenha',
    'chaveAcesso',
    'token',
    'accessToken',
    'chave-acesso',
    'chave-acesso-sem-login',
  ].map((key) => key.toLowerCase()),
);

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** null when no route matched. */
  operation: string | null;
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : value,
    ]),
  );
}

export function redactBody(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map(redactBody);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : redactBody(item),
    ]),
  );
}

const SECRET_JSON_MEMBER = /("([^"\\]+)"\s*:\s*)"(?:[^"\\]|\\.)*"?/g;

/** Bodies that failed to parse (truncated JSON, say) may still carry a password. */
export function redactText(text: string): string {
  return text.replace(SECRET_JSON_MEMBER, (member, prefix: string, key: string) =>
    SECRET_KEYS.has(key.toLowerCase()) ? `${prefix}"${REDACTED}"` : member,
  );
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = REQUEST_LOG_LIMIT) {}

  /** Redacts on the way in, so nothing unredacted is ever kept. */
  add(entry: LoggedRequest): LoggedRequest {
    const safe: LoggedRequest = {
      ...entry,
      query: redactBody(entry.query) as Record<string, string>,
      headers: redactHeaders(entry.headers),
      body: redactBody(entry.body),
    };
    this.entries.push(safe);
    if (this.entries.length > this.limit) this.entries = this.entries.slice(-this.limit);
    return safe;
  }

  list(operation?: string): LoggedRequest[] {
    return operation === undefined
      ? [...this.entries]
      : this.entries.filter((e) => e.operation === operation);
  }

  clear(): void {
    this.entries = [];
  }
}
