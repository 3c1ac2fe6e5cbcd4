import type { LegacyMethod } from '@/core/config/constants/legacyOperations';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { HeaderMap } from '@/core/utils/http/getMapHeader';
import { discardBody, isRedirectReply, NO_REDIRECTS } from '@/core/utils/http/redirectReply';

/** What the older data sources read: the status and the body as it came, undecoded. */
export interface LegacyResponse {
  status: number;
  body: Uint8Array;
}

export interface LegacyRequestOptions {
  /** Gives up after this long, the reply's body included; no limit when absent. */
  timeoutMs?: number;
  fetchFn?: typeof fetch;
}

export const TRANSPORT_FAILURE_MESSAGE =
  'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';
export const TIMEOUT_MESSAGE = 'Tempo limite de requisição ultrapassado';

/** No reply could be had: offline, refused, cut off or too slow. Its text is fit to show. */
export class LegacyTransportError extends Error {
  constructor(
    readonly timedOut: boolean,
    options?: { cause?: unknown },
  ) {
    super(timedOut ? TIMEOUT_MESSAGE : TRANSPORT_FAILURE_MESSAGE, options);
    this.name = 'LegacyTransportError';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Sends one request; any status is a reply. The body object, when given, goes as JSON text. A redirect
 * is not followed: it comes back with its status (0 where the browser hides it) and no body, which
 * every reply rule takes as a failure.
 */
export async function sendLegacyRequest(
  method: LegacyMethod,
  url: string,
  headers: HeaderMap,
  body?: unknown,
  { timeoutMs, fetchFn = (...a) => fetch(...a) }: LegacyRequestOptions = {},
): Promise<LegacyResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  try {
    const response = await fetchFn(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      cache: 'no-store',
      redirect: NO_REDIRECTS,
      signal: controller.signal,
    });
    if (isRedirectReply(response)) {
      discardBody(response);
      debugPrint('Redirecionamento recusado', { method, status: response.status });
      return { status: response.status, body: new Uint8Array() };
    }
    return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
  } catch (error) {
    debugPrint('Falha ao falar com o servidor', { method, timedOut, error: String(error) });
    throw new LegacyTransportError(timedOut, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
