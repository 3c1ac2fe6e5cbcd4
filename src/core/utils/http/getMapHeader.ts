import { legacyAuthorization } from '@/core/utils/http/legacyBackend';
import { appVersion, osVersion } from '@/platform/device/systemInfo';
import { appSettings } from '@/settings/appSettings';

/** Header name to value, in the order the entries were added. */
export type HeaderMap = Record<string, string>;

export interface MapHeaderOptions {
  /** The signed-in user's access token, sent as "chave-acesso". */
  token?: string | null;
  /** Sent as "origem"; every caller gives "JXQ". */
  origem?: string | null;
}

async function baseHeaders(): Promise<HeaderMap> {
  return {
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
    Authorization: legacyAuthorization(appSettings().legacyClientCredential),
    'info-so': 'android',
    'info-so-versao': await osVersion(),
    'info-app-versao': appVersion(),
  };
}

/** Headers of the older generation's customer operations. */
export async function getMapHeader({ token, origem }: MapHeaderOptions = {}): Promise<HeaderMap> {
  const headers = await baseHeaders();
  if (token != null) headers['chave-acesso'] = token;
  if (origem != null) headers.origem = origem;
  return headers;
}

/** Headers of the guest operations: the base set plus the guest access key when there is one. */
export async function getUnlogedMapHeader(guestAccessKey?: string | null): Promise<HeaderMap> {
  const headers = await baseHeaders();
  if (guestAccessKey != null) headers['chave-acesso-sem-login'] = guestAccessKey;
  return headers;
}
