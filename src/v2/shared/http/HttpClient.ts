import { token } from '@/core/library/service_locator/token';

import type { ClientResponse } from './ClientResponse';

export type RequestHeaders = Record<string, string>;
export type JsonBody = Record<string, unknown>;

/** The newer layer's only way to the backend; bodies are maps sent as JSON. */
export interface HttpClient {
  get(url: string, headers: RequestHeaders): Promise<ClientResponse>;
  post(url: string, body: JsonBody, headers: RequestHeaders): Promise<ClientResponse>;
  delete(url: string, body: JsonBody, headers: RequestHeaders): Promise<ClientResponse>;
}

export const HttpClient = token<HttpClient>('HttpClient');
