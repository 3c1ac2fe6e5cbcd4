import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sl } from '@/core/library/service_locator/sl';
import { CheckApiStatusService } from '@/features/sistem_out/CheckApiStatusService';
import { EnvironmentProperties } from '@/v2/config/environment/EnvironmentProperties';

import { ConnectionCheckerClient } from '../connection/ConnectionCheckerClient';
import { InternetConnectionException } from '../errors/exceptions/InternetConnectionException';
import { ServerError } from '../errors/failures/ServerError';
import { repositoryCall } from '../errors/repositoryCall';
import { DioAdapter, type HttpClientConfig, HttpTimeoutError } from './DioAdapter';
import { EndpointsPath } from './EndpointsPath';
import { HttpClient } from './HttpClient';
import { HttpHandleResult } from './HttpHandleResult';

let online = true;

beforeEach(() => {
  online = true;
  sl.registerLazySingleton(
    EnvironmentProperties,
    () => new EnvironmentProperties('/api/novo', 'Bearer', 'abc 123'),
  );
  sl.registerLazySingleton(ConnectionCheckerClient, () => ({ hasConnection: async () => online }));
});

afterEach(() => {
  vi.useRealTimers();
});

function adapter(fetchFn: typeof fetch): DioAdapter {
  const config: HttpClientConfig = {
    connectTimeout: 30000,
    receiveTimeout: 50000,
    validateStatus: () => true,
    fetchFn,
  };
  return new DioAdapter(config);
}

describe('DioAdapter', () => {
  it('builds the header set in order, with the credential after its type and one space', async () => {
    const headers = await DioAdapter.requestHeader();
    expect(Object.keys(headers)).toEqual([
      'Content-Type',
      'Accept',
      'Authorization',
      'info-so',
      'info-so-versao',
      'info-app-versao',
      'origem',
    ]);
    expect(headers).toMatchObject({
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
      Authorization: 'Bearer abc 123',
      'info-so': 'android',
      origem: 'JXQ',
    });
    expect(headers['info-so-versao']).not.toBe('');
    expect(headers['info-app-versao']).toMatch(/^\d+\.\d+\.\d+/);
  });

  it('sends nothing while offline', async () => {
    online = false;
    const fetchFn = vi.fn<typeof fetch>();
    await expect(adapter(fetchFn).get('/api/novo/x', {})).rejects.toBeInstanceOf(InternetConnectionException);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('sends the body as JSON and gives back any status with the decoded body and headers', async () => {
    const fetchFn = vi.fn<typeof fetch>(
      async () =>
        new Response(JSON.stringify({ isSucesso: false, codigo: '2121' }), {
          status: 444,
          headers: { 'content-type': 'application/json; charset=utf-8', 'x-id': '7' },
        }),
    );
    const response = await adapter(fetchFn).post('/api/novo/y', { documento: '123' }, { origem: 'JXQ' });
    expect(response.statusCode).toBe(444);
    expect(response.data).toEqual({ isSucesso: false, codigo: '2121' });
    expect(response.headers['x-id']).toEqual(['7']);
    const [url, init] = fetchFn.mock.calls[0]!;
    expect(url).toBe('/api/novo/y');
    expect(init).toMatchObject({ method: 'POST', body: '{"documento":"123"}', headers: { origem: 'JXQ' } });
  });

  it.each([
    ['an HTML error page', 'text/html', '<html>502</html>'],
    ['JSON that does not parse', 'application/json', '{"isSucesso": tru'],
  ])('keeps %s as text', async (_name, type, body) => {
    const fetchFn = async () => new Response(body, { status: 200, headers: { 'content-type': type } });
    expect((await adapter(fetchFn).get('/x', {})).data).toBe(body);
  });

  it('fails with a time-out when the body takes longer than 50 s, which repositories report as a server error', async () => {
    vi.useFakeTimers();
    const neverEnding = {
      status: 200,
      headers: new Headers(),
      text: () => new Promise<string>(() => {}),
    } as unknown as Response;
    const call = repositoryCall(() => adapter(async () => neverEnding).get('/x', {}));
    let settled = false;
    void call.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(49_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(
      (await call).fold(
        (failure) => failure,
        () => null,
      ),
    ).toBeInstanceOf(ServerError);
  });

  it('aborts the request when the headers take longer than 30 s', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetchFn: typeof fetch = (_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => {});
    };
    const error = adapter(fetchFn)
      .get('/x', {})
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(30000);
    expect(await error).toBeInstanceOf(HttpTimeoutError);
    expect(signal?.aborted).toBe(true);
  });

  it('asks for GET replies past the HTTP cache, so the status check always reaches the backend', async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => new Response('{}', { status: 200 }));
    await adapter(fetchFn).get('/x', {});
    await adapter(fetchFn).post('/y', {}, {});
    expect(fetchFn.mock.calls.map(([, init]) => init?.cache)).toEqual(['no-store', undefined]);
  });
});

describe('DioAdapter and redirects', () => {
  /**
   * A backend that redirects to a page of the app: followed, the page answers 200 (here a JSON body
   * that would pass for a reply); not followed, browsers give an opaque redirect with status 0 and
   * other runtimes the 3xx itself.
   */
  const redirecting = (status: number, runtime: 'browser' | 'node') =>
    vi.fn<typeof fetch>(async (_url, init) => {
      if (init?.redirect !== 'manual') {
        return new Response('{"nomeCliente":"Página"}', {
          status: 200,
          headers: { 'content-type': 'application/json' },
        });
      }
      if (runtime === 'browser') {
        return { type: 'opaqueredirect', status: 0, headers: new Headers(), body: null } as Response;
      }
      return new Response('{"isSucesso":true}', {
        status,
        headers: { location: '/', 'content-type': 'application/json' },
      });
    });

  it.each([
    [301, 'node'],
    [302, 'node'],
    [303, 'node'],
    [307, 'node'],
    [308, 'node'],
    [302, 'browser'],
    [307, 'browser'],
  ] as const)(
    '%s (%s): not followed; a server error for the sign-in and "down" for the status check',
    async (status, runtime) => {
      const fetchFn = redirecting(status, runtime);
      const client = adapter(fetchFn);
      const signIn = await repositoryCall(async () =>
        new HttpHandleResult().httpHandleResult(await client.post('/api/novo/token', { senha: 'x' }, {})),
      );
      expect(
        signIn.fold(
          (failure) => failure,
          () => null,
        ),
      ).toBeInstanceOf(ServerError);

      sl.registerLazySingleton(HttpClient, () => client);
      sl.registerLazySingleton(EndpointsPath, () => new EndpointsPath(sl.get(EnvironmentProperties)));
      expect(await CheckApiStatusService.haveConection()).toBe(false);
    },
  );
});
