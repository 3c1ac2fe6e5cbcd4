import { BUSINESS_ERROR_STATUS, isPlainObject, type StubReply } from './envelope';

export type MalformedKind = 'html' | 'empty' | 'truncated';

export interface ScenarioOverride {
  operation: string;
  status?: number;
  codigo?: string;
  mensagem?: string;
  body?: unknown;
  delayMs?: number;
  malformed?: MalformedKind;
  /** How many requests it still applies to; absent means until cleared. */
  times?: number;
}

const MALFORMED_KINDS: readonly string[] = ['html', 'empty', 'truncated'];
const KNOWN_KEYS = new Set([
  'operation',
  'status',
  'codigo',
  'mensagem',
  'body',
  'delayMs',
  'malformed',
  'times',
]);
const MAX_DELAY_MS = 120_000;

export type ParsedScenario = { ok: true; value: ScenarioOverride } | { ok: false; mensagem: string };

/** Strict on purpose: a misspelt key in a test should fail loudly, not silently do nothing. */
export function parseScenario(input: unknown, operations: ReadonlySet<string>): ParsedScenario {
  const fail = (mensagem: string): ParsedScenario => ({ ok: false, mensagem });
  if (!isPlainObject(input)) return fail('Corpo deve ser um objeto JSON');
  const unknownKeys = Object.keys(input).filter((key) => !KNOWN_KEYS.has(key));
  if (unknownKeys.length > 0) return fail(`Campos desconhecidos: ${unknownKeys.join(', ')}`);
  const { operation, status, codigo, mensagem, body, delayMs, malformed, times } = input;
  if (typeof operation !== 'string' || !operations.has(operation)) {
    return fail(`Operação desconhecida: ${String(operation)}`);
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return fail('status deve ser um inteiro entre 100 e 599');
  }
  if (codigo !== undefined && typeof codigo !== 'string') return fail('codigo deve ser texto');
  if (mensagem !== undefined && typeof mensagem !== 'string') return fail('mensagem deve ser texto');
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return fail(`delayMs deve estar entre 0 e ${MAX_DELAY_MS}`);
  }
  if (malformed !== undefined && !MALFORMED_KINDS.includes(malformed as string)) {
    return fail(`malformed deve ser um de: ${MALFORMED_KINDS.join(', ')}`);
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    return fail('times deve ser um inteiro positivo');
  }
  const value: ScenarioOverride = { operation };
  if (status !== undefined) value.status = status as number;
  if (codigo !== undefined) value.codigo = codigo;
  if (mensagem !== undefined) value.mensagem = mensagem;
  if (body !== undefined) value.body = body;
  if (delayMs !== undefined) value.delayMs = delayMs;
  if (malformed !== undefined) value.malformed = malformed as MalformedKind;
  if (times !== undefined) value.times = times as number;
  return { ok: true, value };
}

/** One override per operation; setting another replaces it. */
export class ScenarioStore {
  private readonly overrides = new Map<string, ScenarioOverride>();

  set(override: ScenarioOverride): void {
    this.overrides.set(override.operation, { ...override });
  }

  clear(operation?: string): void {
    if (operation === undefined) this.overrides.clear();
    else this.overrides.delete(operation);
  }

  list(): ScenarioOverride[] {
    return [...this.overrides.values()].map((o) => ({ ...o }));
  }

  /** The override for this request, counting it against `times`. */
  take(operation: string): ScenarioOverride | undefined {
    const override = this.overrides.get(operation);
    if (!override) return undefined;
    if (override.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) this.overrides.delete(operation);
    }
    return override;
  }
}

/** A whole body or a broken one stands in for the handler, which then does not run (nor change state). */
export function replacesHandler(override: ScenarioOverride): boolean {
  return override.body !== undefined || override.malformed !== undefined;
}

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** `reply` is the handler's reply, or a bare 200 when the override replaces the handler. */
export function applyScenario(reply: StubReply, override: ScenarioOverride): StubReply {
  let body = override.body !== undefined ? override.body : reply.body;
  let status = override.status ?? reply.status;
  if (override.codigo !== undefined || override.mensagem !== undefined) {
    const envelope: Record<string, unknown> = isPlainObject(body) ? { ...body } : {};
    if (override.codigo !== undefined) {
      envelope.codigo = override.codigo;
      envelope.isSucesso = override.codigo === '0000';
      // A failing code without a status is a business error, which the backend sends as 444.
      if (override.status === undefined && override.codigo !== '0000') status = BUSINESS_ERROR_STATUS;
    }
    if (override.mensagem !== undefined) envelope.mensagem = override.mensagem;
    body = envelope;
  }
  const headers = { ...reply.headers };
  switch (override.malformed) {
    case 'html':
      return {
        status,
        body: HTML_ERROR_PAGE,
        headers: { ...headers, 'content-type': 'text/html; charset=utf-8' },
      };
    case 'empty':
      return { status, body: '', headers: { ...headers, 'content-type': 'application/json; charset=utf-8' } };
    case 'truncated': {
      const text = typeof body === 'string' ? body : JSON.stringify(body ?? {});
      const cut = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
      return {
        status,
        body: cut,
        headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
      };
    }
    default:
      return { status, body, headers };
  }
}
