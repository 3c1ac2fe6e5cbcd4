import type { IncomingMessage, ServerResponse } from 'node:http';

import { json, type StubReply } from './envelope';
import { pathSegments } from './routes';

export type Target = { path: string; segments: string[]; query: Record<string, string> };

/**
 * Works on the raw request target: URL parsing would quietly collapse '/../' and '/%2e%2e/',
 * hiding the very attempts that must be refused.
 */
export function parseTarget(url: string | undefined): Target | undefined {
  if (!url?.startsWith('/')) return undefined;
  const queryAt = url.indexOf('?');
  const path = queryAt >= 0 ? url.slice(0, queryAt) : url;
  const query = Object.fromEntries(new URLSearchParams(queryAt >= 0 ? url.slice(queryAt + 1) : ''));
  const segments: string[] = [];
  for (const raw of pathSegments(path)) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (decoded === '.' || decoded === '..' || decoded.includes('\0')) return undefined;
    segments.push(decoded);
  }
  return { path, segments, query };
}

export function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export function isUnder(path: string, prefix: string): boolean {
  return prefix !== '' && (path === prefix || path.startsWith(`${prefix}/`));
}

export function invalidPath(): StubReply {
  return json(400, { mensagem: 'Caminho inválido' });
}

/** Sent with every reply, API or file. */
const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

export function send(req: IncomingMessage, res: ServerResponse, reply: StubReply): void {
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = { ...COMMON_HEADERS };
  let payload: Buffer;
  if (reply.body === undefined) {
    payload = Buffer.alloc(0);
  } else if (reply.body instanceof Uint8Array) {
    payload = Buffer.from(reply.body.buffer, reply.body.byteOffset, reply.body.byteLength);
  } else if (typeof reply.body === 'string') {
    payload = Buffer.from(reply.body, 'utf8');
    headers['content-type'] = 'text/plain; charset=utf-8';
  } else {
    payload = Buffer.from(JSON.stringify(reply.body), 'utf8');
    headers['content-type'] = 'application/json; charset=utf-8';
  }
  for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name.toLowerCase()] = value;
  headers['content-length'] = String(payload.length);
  res.writeHead(reply.status, headers);
  // Node drops the body of a HEAD reply itself; the length still tells what a GET would get.
  res.end(req.method === 'HEAD' ? undefined : payload);
}
