export const REDACTED = '***';
export const REQUEST_LOG_LIMIT = 1000;
/** A body longer than this (as JSON text) is kept as its truncated text: tests look at small bodies. */
export const LOGGED_BODY_LIMIT = 16 * 1024;
/** What all kept bodies may add up to; the oldest entries go first. */
export const LOG_BODIES_TOTAL_LIMIT = 4 * 1024 * 1024;
export const TRUNCATED_MARK = '…[truncado]';
/** Deeper parts of a logged body are cut: a 1 MiB body of nested brackets would exhaust the stack. */
export const LOGGED_BODY_DEPTH = 32;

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
    // The video service's API key travels in the query.
    'key',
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

/** A body with its secrets masked, cut below `LOGGED_BODY_DEPTH` levels of arrays and objects. */
export function redactBody(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= LOGGED_BODY_DEPTH) return TRUNCATED_MARK;
  if (Array.isArray(value)) return value.map((item) => redactBody(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : redactBody(item, depth + 1),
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

/** A redacted body as kept: itself when small, else the start of its JSON text. */
function boundedBody(body: unknown, limit: number): { body: unknown; size: number } {
  const text = typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
  if (text.length <= limit) return { body, size: text.length };
  return { body: text.slice(0, limit) + TRUNCATED_MARK, size: limit };
}

export interface RequestLogLimits {
  entries: number;
  bodyChars: number;
  totalBodyChars: number;
}

const DEFAULT_LIMITS: RequestLogLimits = {
  entries: REQUEST_LOG_LIMIT,
  bodyChars: LOGGED_BODY_LIMIT,
  totalBodyChars: LOG_BODIES_TOTAL_LIMIT,
};

export class RequestLog {
  private entries: Array<{ entry: LoggedRequest; size: number }> = [];
  private totalSize = 0;
  private readonly limits: RequestLogLimits;

  constructor(limits: number | Partial<RequestLogLimits> = {}) {
    this.limits = { ...DEFAULT_LIMITS, ...(typeof limits === 'number' ? { entries: limits } : limits) };
  }

  /** Redacts on the way in, so nothing unredacted is ever kept; bounded in count and in body size. */
  add(entry: LoggedRequest): LoggedRequest {
    const { body, size } = boundedBody(redactBody(entry.body), this.limits.bodyChars);
    const safe: LoggedRequest = {
      ...entry,
      query: redactBody(entry.query) as Record<string, string>,
      headers: redactHeaders(entry.headers),
      body,
    };
    this.entries.push({ entry: safe, size });
    this.totalSize += size;
    while (
      this.entries.length > this.limits.entries ||
      (this.totalSize > this.limits.totalBodyChars && this.entries.length > 1)
    ) {
      this.totalSize -= this.entries.shift()!.size;
    }
    return safe;
  }

  /** Characters of body text kept right now. */
  get bodyChars(): number {
    return this.totalSize;
  }

  list(operation?: string): LoggedRequest[] {
    const all = this.entries.map(({ entry }) => entry);
    return operation === undefined ? all : all.filter((e) => e.operation === operation);
  }

  clear(): void {
    this.entries = [];
    this.totalSize = 0;
  }
}
