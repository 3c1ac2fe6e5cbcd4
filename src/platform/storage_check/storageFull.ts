// What the app says when the browser will not keep its data: at start-up, and when a write later
// finds the storage full.

export const STORAGE_UNAVAILABLE_TITLE = 'Não foi possível guardar dados neste navegador';
export const STORAGE_UNAVAILABLE_TEXTS = [
  'O navegador não está permitindo que o aplicativo guarde dados neste aparelho. Isso acontece em janelas anônimas, quando os dados de sites estão bloqueados ou quando o armazenamento está cheio.',
  'Para continuar, saia da janela anônima, permita dados de sites para este endereço ou libere espaço no aparelho.',
] as const;

// The older Firefox name for the same refusal.
const QUOTA_ERROR_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);

/** True when a store refused a write for lack of room, however deep the error was wrapped. */
export function isStorageFullError(error: unknown): boolean {
  // By name: DOMExceptions from another realm (an iframe, a test DOM) fail instanceof.
  for (let current = error, depth = 0; depth < 5; depth++) {
    if (typeof current !== 'object' || current === null) return false;
    const { name, cause } = current as { name?: unknown; cause?: unknown };
    if (typeof name === 'string' && QUOTA_ERROR_NAMES.has(name)) return true;
    current = cause;
  }
  return false;
}
