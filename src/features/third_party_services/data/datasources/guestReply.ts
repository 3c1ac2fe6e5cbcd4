import type { HeaderMap } from '@/core/utils/http/getMapHeader';
import { type LegacyResponse, sendLegacyRequest } from '@/core/utils/http/legacyHttp';

/** A guest call never leaves its waiting dialog open for good: it gives up after this long. */
export const GUEST_CALL_TIMEOUT_MS = 50_000;

export function sendGuestGet(url: string, headers: HeaderMap): Promise<LegacyResponse> {
  return sendLegacyRequest('GET', url, headers, undefined, { timeoutMs: GUEST_CALL_TIMEOUT_MS });
}
