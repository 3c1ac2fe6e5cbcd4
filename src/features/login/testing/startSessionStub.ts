// Tests only: the stub backend in this process, with the app's settings pointed at it, so the
// session classes are tested against the same server the end-to-end tests use.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { sl } from '@/core/library/service_locator/sl';
import { setAppSettingsForTests, validateSettings } from '@/settings/appSettings';
import { EnvironmentProperties } from '@/v2/config/environment/EnvironmentProperties';
import { parseEnvFile } from '@/v2/config/environment/envFile';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from '@/v2/config/di/MainDI';
import { ConnectionCheckerClient } from '@/v2/shared/connection/ConnectionCheckerClient';
import { DioAdapter } from '@/v2/shared/http/DioAdapter';
import { EndpointsPath } from '@/v2/shared/http/EndpointsPath';
import { HttpClient } from '@/v2/shared/http/HttpClient';
import { HttpHandleResult } from '@/v2/shared/http/HttpHandleResult';
import { createStubServer } from '../../../../stub-backend/src/server';
import { DEFAULT_ENV_FILE, DEFAULT_SETTINGS_FILE } from '../../../../stub-backend/src/settings';

export interface LoggedRequest {
  method: string;
  path: string;
  operation: string | null;
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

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
        await control('GET', operation ? `requests?operation=${operation}` : 'requests')
      ).json()) as LoggedRequest[],
    scenario: async (override) => void (await control('POST', 'scenario', override)),
    reset: async () => void (await control('POST', 'reset')),
    close: () => stub.close(),
  };
}

/** What the newer client's reachability probe answers; online after each `pointAppAt`. */
export const testConnection = { online: true };

/** The shipped demo settings, both generations pointed at the stub; call after each registry reset. */
export function pointAppAt(stub: SessionStub): void {
  testConnection.online = true;
  const shipped = validateSettings(JSON.parse(readFileSync(DEFAULT_SETTINGS_FILE, 'utf8')));
  setAppSettingsForTests({ ...shipped, legacyHost: stub.base });
  const env = parseEnvFile(readFileSync(DEFAULT_ENV_FILE, 'utf8'));
  sl.registerLazySingleton(
    EnvironmentProperties,
    () => new EnvironmentProperties(stub.base + env.BASE_URL, env.CREDENTIAL_TYPE!, env.CREDENTIAL!),
  );
  sl.registerLazySingleton(ConnectionCheckerClient, () => ({
    hasConnection: async () => testConnection.online,
  }));
  sl.registerLazySingleton(
    HttpClient,
    () =>
      new DioAdapter({
        connectTimeout: CONNECT_TIMEOUT_MS,
        receiveTimeout: RECEIVE_TIMEOUT_MS,
        validateStatus: () => true,
      }),
  );
  sl.registerLazySingleton(HttpHandleResult, () => new HttpHandleResult());
  sl.registerLazySingleton(EndpointsPath, () => new EndpointsPath(sl.get(EnvironmentProperties)));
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
    pointAppAt(started!);
  });
  return new Proxy({} as SessionStub, {
    get: (_target, key) => {
      const value: unknown = Reflect.get(started!, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}
