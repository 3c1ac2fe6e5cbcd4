// No imports on purpose: the stub backend reads these rules too, so app and stub cannot drift apart.

/** Fixed part of every older-generation address; only the host is deployment-specific. */
export const LEGACY_BASE_PATH = '/mblweb/ws/rest/v2';

const CLIENT_CREDENTIAL = /^[A-Za-z0-9+/]{26}$/;
const HOST = /^(?:(https?):\/\/)?([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?\/?$/;
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The client credential is 26 characters of the base64 alphabet, without padding. */
export function isLegacyClientCredential(value: unknown): value is string {
  return typeof value === 'string' && CLIENT_CREDENTIAL.test(value);
}

export function legacyAuthorization(clientCredential: string): string {
  return `Basic ${clientCredential}`;
}

/**
 * Empty means the page's own origin (the stub in the demo). A bare host gets HTTPS; plain HTTP is
 * accepted only for loopback, where the stub runs on a developer's machine.
 */
export function isLegacyHost(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (value === '') return true;
  const match = HOST.exec(value);
  if (!match) return false;
  return match[1] !== 'http' || LOOPBACK.has(match[2]!.toLowerCase());
}

export function legacyBaseUrl(host: string, pageOrigin: string): string {
  const trimmed = host.replace(/\/$/, '');
  const origin = trimmed === '' ? pageOrigin : /^https?:\/\//.test(trimmed) ? trimmed : `https://${trimmed}`;
  return origin + LEGACY_BASE_PATH;
}
