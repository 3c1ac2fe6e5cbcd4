import { createHash, timingSafeEqual } from 'node:crypto';

import { BUSINESS_ERROR_STATUS, json, type StubReply } from './envelope';
import type { AccessKeyKind, Route } from './routes';
import { perRun, type StubState } from './runState';
import type { StubSettings } from './settings';

const digest = (value: string) => createHash('sha256').update(value, 'utf8').digest();

/** Hashing first gives equal-length buffers, so neither the content nor the length leaks through timing. */
export function secretsEqual(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  return timingSafeEqual(digest(given), digest(expected));
}

export function invalidCredential(): StubReply {
  return json(401, { isSucesso: false, codigo: '0001', mensagem: 'Credencial inválida' });
}

const ACCESS_KEY_NAMES: Record<AccessKeyKind, string> = {
  'chave-acesso': 'Chave de acesso',
  'chave-acesso-sem-login': 'Chave de acesso sem login',
};

export function invalidAccessKey(kind: AccessKeyKind = 'chave-acesso'): StubReply {
  return json(401, { isSucesso: false, codigo: '0001', mensagem: `${ACCESS_KEY_NAMES[kind]} inválida` });
}

/**
 * A key past its lifetime: "0001" in the older generation's business envelope, which the app's expiry
 * roads read (the inbox goes back to the document page); 401 in the newer one, its expired-token status.
 */
export function expiredAccessKey(route: Pick<Route, 'generation'>, kind: AccessKeyKind): StubReply {
  const status = route.generation === 'novo' ? 401 : BUSINESS_ERROR_STATUS;
  return json(status, {
    isSucesso: false,
    codigo: '0001',
    mensagem: `${ACCESS_KEY_NAMES[kind]} expirada. Acesse novamente.`,
  });
}

/** The generation's fixed "Authorization" value; a failing check answers 401 in the usual envelope. */
export function checkCredential(
  route: Pick<Route, 'generation'>,
  headers: Record<string, string>,
  settings: StubSettings,
): StubReply | undefined {
  if (route.generation === 'other') return undefined;
  const expected = route.generation === 'novo' ? settings.newerAuthorization : settings.legacyAuthorization;
  return secretsEqual(headers.authorization, expected) ? undefined : invalidCredential();
}

/** How long an access key lasts, in minutes: the sign-in's "validade", and the older gate's renewal. */
export const ACCESS_KEY_MINUTES = 20;
export const ACCESS_KEY_LIFETIME_MS = ACCESS_KEY_MINUTES * 60_000;
/**
 * Past its announced end a key is still taken this long: the app renews on a one-second tick after its
 * own clock (set when the reply arrived) says so, and requests already on their way carry the old key.
 */
export const ACCESS_KEY_LEEWAY_MS = 60_000;
/** An expired key is told apart from one never issued for this long, then forgotten. */
export const EXPIRED_KEY_MEMORY_MS = ACCESS_KEY_LIFETIME_MS;

interface IssuedKey {
  /** The customer's document, for a sign-in's key or a guest's. */
  documento?: string;
  /** The run clock's moment from which the key is refused. */
  refusedFrom: number;
}

/**
 * Access keys issued in this run, per header, by the digest of the key: a request costs one hash and a
 * table lookup however many keys were issued, and the secret itself is never compared. Insertion order
 * is issue order, so the oldest (the first to expire) are dropped from the front.
 */
export interface RunAccessKeys {
  byKind: Record<AccessKeyKind, Map<string, IssuedKey>>;
}

export const accessKeysOf = perRun<RunAccessKeys>('accessKeys', () => ({
  byKind: { 'chave-acesso': new Map(), 'chave-acesso-sem-login': new Map() },
}));

const keyDigest = (value: string) => digest(value).toString('base64');

function forgetLongExpired(keys: Map<string, IssuedKey>, now: number): void {
  for (const [hash, issued] of keys) {
    if (issued.refusedFrom + EXPIRED_KEY_MEMORY_MS > now) return;
    keys.delete(hash);
  }
}

/** Makes `value` a valid key of `kind` for `lifetimeMs` (the usual 20 minutes unless told). */
export function grantAccessKey(
  state: StubState,
  kind: AccessKeyKind,
  value: string,
  documento?: string,
  lifetimeMs = ACCESS_KEY_LIFETIME_MS,
): void {
  const keys = accessKeysOf(state).byKind[kind];
  const now = state.now();
  forgetLongExpired(keys, now);
  const hash = keyDigest(value);
  // Granted again, it moves to the end, so the front stays the first to expire.
  keys.delete(hash);
  keys.set(hash, { documento, refusedFrom: now + lifetimeMs + ACCESS_KEY_LEEWAY_MS });
}

export type AccessKeyStatus =
  { status: 'valid'; documento?: string } | { status: 'expired' } | { status: 'unknown' };

export function accessKeyStatus(state: StubState, kind: AccessKeyKind, value: string): AccessKeyStatus {
  const keys = accessKeysOf(state).byKind[kind];
  const hash = keyDigest(value);
  const issued = keys.get(hash);
  if (issued === undefined) return { status: 'unknown' };
  const now = state.now();
  if (now < issued.refusedFrom) return { status: 'valid', documento: issued.documento };
  if (issued.refusedFrom + EXPIRED_KEY_MEMORY_MS > now) return { status: 'expired' };
  keys.delete(hash);
  return { status: 'unknown' };
}

/** The document a still valid key of `kind` was issued for. */
export function keyDocument(state: StubState, kind: AccessKeyKind, value: string | undefined) {
  if (value === undefined) return undefined;
  const found = accessKeyStatus(state, kind, value);
  return found.status === 'valid' ? found.documento : undefined;
}

export type AccessKeyValidator = (
  kind: AccessKeyKind,
  value: string,
  state: StubState,
) => AccessKeyStatus['status'];

export const stateAccessKeyValidator: AccessKeyValidator = (kind, value, state) =>
  accessKeyStatus(state, kind, value).status;

export function checkAccessKeys(
  route: Pick<Route, 'requires' | 'generation'>,
  headers: Record<string, string>,
  state: StubState,
  validator: AccessKeyValidator = stateAccessKeyValidator,
): StubReply | undefined {
  for (const kind of route.requires ?? []) {
    const value = headers[kind];
    const status = value === undefined ? 'unknown' : validator(kind, value, state);
    if (status === 'expired') return expiredAccessKey(route, kind);
    if (status !== 'valid') return invalidAccessKey(kind);
  }
  return undefined;
}
