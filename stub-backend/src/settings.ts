import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  isLegacyClientCredential,
  isLegacyHost,
  LEGACY_BASE_PATH,
  legacyAuthorization,
} from '../../src/core/utils/http/legacyBackend';
import { parseEnvFile } from '../../src/v2/config/environment/envFile';

export { parseEnvFile };

export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
export const DEFAULT_ENV_FILE = resolve(REPO_ROOT, 'public/env/.env.prod');
export const DEFAULT_SETTINGS_FILE = resolve(REPO_ROOT, 'public/settings.json');

/** What the stub needs from the app's own demo settings, so both always agree. */
export interface StubSettings {
  /** Path prefix of the newer generation ("" when it sits at the root). */
  newerBasePath: string;
  /** The exact "Authorization" value the newer generation expects. */
  newerAuthorization: string;
  legacyBasePath: string;
  legacyAuthorization: string;
  probePaths: string[];
  /** The help videos' service key and playlist, when the app's settings name them. */
  videoApiKey?: string;
  videoPlaylistId?: string;
}

/** Base URLs may be relative ("/api/novo") or absolute; only the path matters on the stub's single origin. */
export function pathOfUrl(url: string): string {
  const path = /^[a-z][a-z\d+.-]*:/i.test(url) ? new URL(url).pathname : url.split(/[?#]/)[0]!;
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.replace(/\/+$/, '');
}

function videoServiceOf(value: unknown): Pick<StubSettings, 'videoApiKey' | 'videoPlaylistId'> {
  const video = (value ?? {}) as Record<string, unknown>;
  return {
    ...(typeof video.apiKey === 'string' ? { videoApiKey: video.apiKey } : {}),
    ...(typeof video.playlistId === 'string' ? { videoPlaylistId: video.playlistId } : {}),
  };
}

export function settingsFrom(env: Record<string, string>, appSettings: unknown): StubSettings {
  const problems: string[] = [];
  for (const key of ['BASE_URL', 'CREDENTIAL_TYPE', 'CREDENTIAL']) {
    if (env[key] === undefined) problems.push(key);
  }
  const app = (appSettings ?? {}) as Record<string, unknown>;
  if (!isLegacyHost(app.legacyHost)) problems.push('legacyHost');
  if (!isLegacyClientCredential(app.legacyClientCredential)) problems.push('legacyClientCredential');
  const probes = app.probeUrls ?? [];
  if (!Array.isArray(probes) || !probes.every((p) => typeof p === 'string')) problems.push('probeUrls');
  if (problems.length > 0)
    throw new Error(`Configuração do servidor de testes incompleta: ${problems.join(', ')}`);
  return {
    newerBasePath: pathOfUrl(env.BASE_URL!),
    newerAuthorization: `${env.CREDENTIAL_TYPE} ${env.CREDENTIAL}`,
    // Whatever host the app is given, the stub serves the older generation under its fixed path.
    legacyBasePath: LEGACY_BASE_PATH,
    legacyAuthorization: legacyAuthorization(app.legacyClientCredential as string),
    probePaths: (probes as string[]).map(pathOfUrl),
    ...videoServiceOf(app.videoService),
  };
}

export function loadStubSettings(
  envFile = DEFAULT_ENV_FILE,
  settingsFile = DEFAULT_SETTINGS_FILE,
): StubSettings {
  const env = parseEnvFile(readFileSync(envFile, 'utf8'));
  const app: unknown = JSON.parse(readFileSync(settingsFile, 'utf8'));
  return settingsFrom(env, app);
}
