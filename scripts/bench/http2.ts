// Lighthouse's figures over HTTPS and HTTP/2, as the app is served to customers: a service worker needs a
// secure page, and every HTTPS front end speaks HTTP/2. Over cleartext HTTP/1.1, as the stub serves it on
// loopback, Lighthouse's model queues the first run's scripts on six connections with a mobile round trip
// each, which no deployment of the app does.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { StubServer } from '../../stub-backend/src/server';

/** A throwaway self-signed certificate for 127.0.0.1 (the browser is told to take it). */
function selfSigned(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'zaptra-bench-tls-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The stub's own handlers behind an HTTPS server that speaks HTTP/2 (and HTTP/1.1 to older clients). */
export async function overHttp2(stub: StubServer): Promise<{ url: string; close: () => Promise<void> }> {
  const secure = createSecureServer({ ...selfSigned(), allowHTTP1: true });
  for (const listener of stub.server.listeners('request')) {
    secure.on('request', listener as (...args: unknown[]) => void);
  }
  await new Promise<void>((resolve) => secure.listen(0, '127.0.0.1', resolve));
  const { port } = secure.address() as AddressInfo;
  return {
    url: `https://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => secure.close(() => resolve())),
  };
}
