const SECRET_KEYS = /senha|password|token|chave|authorization|credential|secret/i;

/** Debug printing only, silent in production builds, with secret fields masked. */
export function debugPrint(message: string, details?: Record<string, unknown>): void {
  if (import.meta.env.PROD && !import.meta.env.VITE_DEBUG_LOG) return;
  if (details === undefined) console.debug(message);
  else console.debug(message, redact(details));
}

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEYS.test(key) ? '***' : redact(item, depth + 1);
  }
  return out;
}
