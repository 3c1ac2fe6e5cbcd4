import { randomBytes } from 'node:crypto';

import {
  hasValidCnpjCheckDigits,
  hasValidCpfCheckDigits,
} from '../../../src/core/utils/functions/documentCheckDigits';
import { ACCESS_KEY_LIFETIME_MS, grantAccessKey, keyDocument, secretsEqual } from '../auth';
import { isPlainObject, json, type StubReply } from '../envelope';
import type { RouteContext } from '../routes';
import type { StubState } from '../runState';
import type { ForcedReply, SeedCustomer } from '../seed';

export { ACCESS_KEY_MINUTES } from '../auth';

export const INVALID_DOCUMENT = { codigo: '2103', mensagem: 'Documento inválido.' } as const;

export function isValidDocument(value: unknown): value is string {
  return typeof value === 'string' && (hasValidCpfCheckDigits(value) || hasValidCnpjCheckDigits(value));
}

export function findCustomer(state: StubState, documento: string): SeedCustomer | undefined {
  return Object.hasOwn(state.customers, documento) ? state.customers[documento] : undefined;
}

/** The customer the request's access key ("chave-acesso") was issued to. */
export function sessionCustomer({
  state,
  headers,
}: Pick<RouteContext, 'state' | 'headers'>): SeedCustomer | undefined {
  const documento = keyDocument(state, 'chave-acesso', headers['chave-acesso']);
  return documento === undefined ? undefined : findCustomer(state, documento);
}

/** The path's unit ("uc"), provided the signed-in customer holds it. */
export function ownUnit(ctx: Pick<RouteContext, 'state' | 'headers' | 'params'>): string | undefined {
  const uc = ctx.params.uc ?? '';
  return (sessionCustomer(ctx)?.perfil.listCUs ?? []).includes(uc) ? uc : undefined;
}

/** The customer's forced reply for the operation, in the envelope of the failure (444 unless told). */
export function forcedReply(customer: SeedCustomer, operation: string): StubReply | undefined {
  const forced: ForcedReply | undefined = customer.falhas?.[operation];
  if (!forced) return undefined;
  return json(forced.status ?? 444, { isSucesso: false, codigo: forced.codigo, mensagem: forced.mensagem });
}

export function passwordMatches(customer: SeedCustomer, senha: unknown): boolean {
  return customer.senha !== undefined && typeof senha === 'string' && secretsEqual(senha, customer.senha);
}

/** A new access key for the customer ("chave-acesso"), for the minutes the sign-in announces. */
export function issueAccessKey(state: StubState, customer: SeedCustomer): string {
  const key = `chave-${randomBytes(24).toString('base64url')}`;
  grantAccessKey(state, 'chave-acesso', key, customer.documento, ACCESS_KEY_LIFETIME_MS);
  return key;
}

export function bodyOf(body: unknown): Record<string, unknown> {
  return isPlainObject(body) ? body : {};
}
