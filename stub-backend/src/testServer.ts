import { request } from 'node:http';

import { afterEach } from 'vitest';

import { createStubServer, type StubServerOptions } from './server';
import type { StubSettings } from './settings';

export const fixtureSettings: StubSettings = {
  newerBasePath: '/api/novo',
  newerAuthorization: 'Bearer segredo-novo',
  legacyBasePath: '/api/legado',
  legacyAuthorization: 'Basic c2VncmVkby1sZWdhZG8=',
  probePaths: ['/probe/1', '/probe/2'],
};

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  bytes: Buffer;
}

export interface RunningStub {
  base: string;
  fetch(path: string, init?: RequestInit): Promise<Response>;
  /** Sends the path exactly as given; fetch would normalise '..' away before it left the client. */
  raw(path: string, method?: string, headers?: Record<string, string>): Promise<RawReply>;
  control(method: string, path: string, body?: unknown): Promise<Response>;
}

const running: Array<() => Promise<void>> = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((close) => close()));
});

export async function startStub(options: StubServerOptions = {}): Promise<RunningStub> {
  const stub = createStubServer({ settings: fixtureSettings, testControl: true, ...options });
  const { port, url } = await stub.listen(0);
  running.push(() => stub.close());
  const base = url.replace(/\/$/, '');
  return {
    base,
    fetch: (path, init) => fetch(base + path, init),
    raw: (path, method = 'GET', headers = {}) =>
      new Promise((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              text: Buffer.concat(chunks).toString(),
              bytes: Buffer.concat(chunks),
            }),
          );
        });
        req.on('error', reject);
        req.end();
      }),
    control: (method, path, body) =>
      fetch(`${base}/__stub${path}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
  };
}
