// Tests only: the stub backend in this process, with the app's start-up wiring pointed at it, so the
// session classes are tested against the same server the end-to-end tests use.
import { readFileSync } from 'node:fs';

import { afterAll, beforeAll, beforeEach } from 'vitest';

import { sl } from '@/core/library/service_locator/sl';
import { SETTINGS_ASSET } from '@/settings/appSettings';
import { MainDI } from '@/v2/config/di/MainDI';
import { DotEnv } from '@/v2/config/environment/DotEnv';
import { ENV_ASSET } from '@/v2/config/environment/EnvironmentManager';
import { ConnectionCheckerClient } from '@/v2/shared/connection/ConnectionCheckerClient';
import { LocalSecureStorageAdapter } from '@/v2/shared/storage/LocalSecureStorageAdapter';

import type { LoggedRequest } from '../../stub-backend/src/requestLog';
import { createStubServer } from '../../stub-backend/src/server';
import { DEFAULT_ENV_FILE, DEFAULT_SETTINGS_FILE } from '../../stub-backend/src/settings';

export type { LoggedRequest };

export interface SessionStub {
  base: string;
  /** Requests the stub received (secrets redacted), optionally of one operation. */
  requests(operation?: string): Promise<LoggedRequest[]>;
  /** One per-operation override (see the stub's scenarios). */
  scenario(override: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startSessionStub(): Promise<SessionStub> {
  const stub = createStubServer({ testControl: true, log: () => {} });
  const { url } = await stub.listen(0);
  const base = url.replace(/\/$/, '');
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${base}/__stub/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Controle do stub falhou: ${await response.text()}`);
    return response;
  };
  return {
    base,
    requests: async (operation) =>
      (await (
        await control('GET', operation ? `requests?operation=${encodeURIComponent(operation)}` : 'requests')
      ).json()) as LoggedRequest[],
    scenario: async (override) => void (await control('POST', 'scenario', override)),
    reset: async () => void (await control('POST', 'reset')),
    close: () => stub.close(),
  };
}

/** What the newer client's reachability probe answers; online after each `pointAppAt`. */
export const testConnection = { online: true };

/**
 * The shipped demo settings files with both generations' hosts set to the stub: outside a browser there
 * is no page origin for their relative addresses to resolve against.
 */
function settingsFilesFor(stub: SessionStub): (input: RequestInfo | URL) => Promise<Response> {
  const env = readFileSync(DEFAULT_ENV_FILE, 'utf8').replace(
    /^BASE_URL=(\/.*)$/m,
    (_line, path: string) => `BASE_URL=${stub.base}${path}`,
  );
  const settings = { ...JSON.parse(readFileSync(DEFAULT_SETTINGS_FILE, 'utf8')), legacyHost: stub.base };
  const files: Record<string, string> = {
    [`/${ENV_ASSET}`]: env,
    [`/${SETTINGS_ASSET}`]: JSON.stringify(settings),
  };
  return async (input) => {
    const path = new URL(input instanceof Request ? input.url : String(input)).pathname;
    const text = files[path];
    return text === undefined ? new Response('', { status: 404 }) : new Response(text);
  };
}

/** The app's own core registrations (`MainDI`) over the stub; call after each registry reset. */
export async function pointAppAt(stub: SessionStub): Promise<void> {
  testConnection.online = true;
  const files = settingsFilesFor(stub);
  await new MainDI(new DotEnv(files), new LocalSecureStorageAdapter(), files).inject();
  // Reachability is the one registration a test drives itself.
  sl.registerLazySingleton(ConnectionCheckerClient, () => ({
    hasConnection: async () => testConnection.online,
  }));
}

/**
 * Starts the stub once for the test file, and before each test resets it and points the app at it.
 * The returned object stands for the running stub.
 */
export function sessionStubForEachTest(): SessionStub {
  let started: SessionStub | undefined;
  beforeAll(async () => {
    started = await startSessionStub();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    await started!.reset();
    await pointAppAt(started!);
  });
  return new Proxy({} as SessionStub, {
    get: (_target, key) => {
      const value: unknown = Reflect.get(started!, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}
