import { debugPrint } from '@/core/library/logging/debugPrint';
import { sl } from '@/core/library/service_locator/sl';
import { discardBody, isRedirectReply, NO_REDIRECTS } from '@/core/utils/http/redirectReply';
import { appVersion, osVersion } from '@/platform/device/systemInfo';
import { EnvironmentProperties } from '@/v2/config/environment/EnvironmentProperties';
import { ConnectionCheckerClient } from '@/v2/shared/connection/ConnectionCheckerClient';
import { InternetConnectionException } from '@/v2/shared/errors/exceptions/InternetConnectionException';

import { ClientResponse } from './ClientResponse';
import type { HttpClient, JsonBody, RequestHeaders } from './HttpClient';

/** How the underlying client behaves; start-up configures it once. */
export interface HttpClientConfig {
  /** Milliseconds until the reply's status and headers have arrived. */
  connectTimeout: number;
  /** Milliseconds, once the headers are in, until the whole body has arrived. */
  receiveTimeout: number;
  /** Which statuses count as a reply; the others fail the request. A redirect never counts. */
  validateStatus: (status: number) => boolean;
  fetchFn?: typeof fetch;
}

export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';

  constructor(readonly phase: 'connect' | 'receive') {
    super(phase === 'connect' ? 'Tempo de conexão esgotado' : 'Tempo de recebimento esgotado');
  }
}

export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';

  constructor(readonly statusCode: number) {
    super(`Status HTTP não aceito: ${statusCode}`);
  }
}

interface RawReply {
  status: number;
  headers: Headers;
  text: string;
}

/** The newer layer's HTTP client over fetch: offline requests are never sent. */
export class DioAdapter implements HttpClient {
  private readonly fetchFn: typeof fetch;

  constructor(private readonly client: HttpClientConfig) {
    this.fetchFn = client.fetchFn ?? ((...args) => fetch(...args));
  }

  get(url: string, headers: RequestHeaders): Promise<ClientResponse> {
    return this.request('GET', url, headers);
  }

  post(url: string, body: JsonBody, headers: RequestHeaders): Promise<ClientResponse> {
    return this.request('POST', url, headers, body);
  }

  delete(url: string, body: JsonBody, headers: RequestHeaders): Promise<ClientResponse> {
    return this.request('DELETE', url, headers, body);
  }

  /** The newer layer's header set; version and configuration are read on every call. */
  static async requestHeader(): Promise<RequestHeaders> {
    const environment = sl.get(EnvironmentProperties);
    const systemVersion = await osVersion();
    return {
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
      Authorization: `${environment.credentialType} ${environment.credential}`,
      'info-so': 'android',
      'info-so-versao': systemVersion,
      'info-app-versao': appVersion(),
      origem: 'JXQ',
    };
  }

  private async request(
    method: string,
    url: string,
    headers: RequestHeaders,
    body?: JsonBody,
  ): Promise<ClientResponse> {
    if (!(await sl.get(ConnectionCheckerClient).hasConnection())) throw new InternetConnectionException();
    const reply = await this.send(method, url, headers, body);
    debugPrint(`${method} ${url} → ${reply.status}`);
    if (!this.client.validateStatus(reply.status)) throw new HttpStatusError(reply.status);
    return this.handleResponse(reply);
  }

  private async send(
    method: string,
    url: string,
    headers: RequestHeaders,
    body: JsonBody | undefined,
  ): Promise<RawReply> {
    const controller = new AbortController();
    const response = await withDeadline(
      this.fetchFn(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        redirect: NO_REDIRECTS,
        // The status check must reach the backend every time, never the HTTP cache.
        ...(method === 'GET' ? { cache: 'no-store' as const } : {}),
        signal: controller.signal,
      }),
      this.client.connectTimeout,
      controller,
      'connect',
    );
    if (isRedirectReply(response)) {
      discardBody(response);
      debugPrint(`${method} ${url} → redirecionamento recusado (${response.status})`);
      throw new HttpStatusError(response.status);
    }
    const text = await withDeadline(response.text(), this.client.receiveTimeout, controller, 'receive');
    return { status: response.status, headers: response.headers, text };
  }

  private handleResponse(reply: RawReply): ClientResponse {
    const headers: Record<string, string[]> = {};
    reply.headers.forEach((value, name) => {
      headers[name] = [value];
    });
    return new ClientResponse(decodeBody(reply), headers, reply.status);
  }
}

/**
 * Settles with `work` unless `ms` pass first; then the request is aborted and the call fails with
 * a time-out, even where the underlying fetch ignores the abort.
 */
function withDeadline<T>(
  work: Promise<T>,
  ms: number,
  controller: AbortController,
  phase: HttpTimeoutError['phase'],
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new HttpTimeoutError(phase);
      controller.abort(error);
      reject(error);
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A JSON reply is decoded; one that does not parse stays text, so the status still decides. */
function decodeBody(reply: RawReply): unknown {
  const type = reply.headers.get('content-type') ?? '';
  if (reply.text === '' || !/[/+]json\b/i.test(type)) return reply.text;
  try {
    return JSON.parse(reply.text) as unknown;
  } catch {
    return reply.text;
  }
}
