import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { StubReply } from './envelope';

export const HARNESS_PREFIX = '/__harness';
export const HARNESS_ENTRY = 'harness.html';
export const APP_ENTRY = 'index.html';

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "frame-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};

export function contentTypeFor(fileName: string): string {
  // The app's settings file is named like ".env.prod"; serve it as text, not as an unknown binary.
  if (/(^|\/)\.env(\.|$)/.test(fileName)) return 'text/plain; charset=utf-8';
  return CONTENT_TYPES[extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticSite {
  root: string;
  /** Served for the bare prefix and as the fallback for extension-less paths. */
  entry: string;
  notBuiltText: string;
}

/**
 * Safe only for segments already decoded and free of '.', '..', slashes and NUL (the server checks).
 * `acceptEncoding` is the request's header: text files go out in the best encoding it allows.
 */
export async function serveStatic(
  site: StaticSite,
  segments: string[],
  acceptEncoding?: string,
): Promise<StubReply> {
  const root = resolve(site.root);
  const realRoot = await realpath(root).catch(() => undefined);
  if (realRoot === undefined) return notBuilt(site);
  const last = segments[segments.length - 1] ?? '';
  const wanted = segments.length === 0 ? site.entry : segments.join('/');
  const file =
    (await findFile(realRoot, wanted)) ??
    (extname(last) === '' ? await findFile(realRoot, site.entry) : undefined);
  if (file === undefined) {
    if (extname(last) === '') return notBuilt(site);
    return {
      status: 404,
      body: 'Arquivo não encontrado',
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    };
  }
  const headers = headersFor(file, realRoot);
  if (!isCompressible(headers['content-type']!)) return { status: 200, body: await readFile(file), headers };
  headers.vary = 'Accept-Encoding';
  const encoding = pickEncoding(acceptEncoding);
  const body = await encodedFile(file, encoding);
  if (encoding !== 'identity') headers['content-encoding'] = encoding;
  return { status: 200, body, headers };
}

export type Encoding = 'br' | 'gzip' | 'identity';

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|javascript)|image\/svg\+xml)/;

function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/** Brotli where the client takes it, then gzip; q=0 refuses a coding, "*" stands for the others. */
export function pickEncoding(header: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Compressed once per file version and kept: the built files never change while the stub runs. */
const encodedCache = new Map<string, Promise<Buffer>>();
const ENCODED_CACHE_LIMIT = 500;

async function encodedFile(file: string, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'identity') return readFile(file);
  const { mtimeMs, size } = await stat(file);
  const key = `${encoding}:${mtimeMs}:${size}:${file}`;
  let pending = encodedCache.get(key);
  if (!pending) {
    pending = readFile(file).then((raw) =>
      encoding === 'br'
        ? // Quality 9 is a few percent larger than 11 and twenty times faster: a cold start must not wait.
          brotli(raw, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : gzipped(raw),
    );
    // A rebuilt file gets a new key; the bound keeps repeated rebuilds in one process from piling up.
    if (encodedCache.size >= ENCODED_CACHE_LIMIT) encodedCache.delete(encodedCache.keys().next().value!);
    encodedCache.set(key, pending);
    pending.catch(() => encodedCache.delete(key));
  }
  return pending;
}

async function findFile(realRoot: string, relative: string): Promise<string | undefined> {
  const candidate = resolve(realRoot, relative);
  if (!inside(realRoot, candidate)) return undefined;
  try {
    // Follow links, then check again: a link must not lead out of the root either.
    const real = await realpath(candidate);
    if (!inside(realRoot, real)) return undefined;
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

function inside(root: string, candidate: string): boolean {
  return candidate.startsWith(root.endsWith(sep) ? root : root + sep);
}

function headersFor(file: string, root: string): Record<string, string> {
  const type = contentTypeFor(file);
  const headers: Record<string, string> = { 'content-type': type };
  if (type.startsWith('text/html')) {
    headers['content-security-policy'] = CONTENT_SECURITY_POLICY;
    headers['cache-control'] = 'no-cache';
  } else if (file.startsWith(`${root}${sep}assets${sep}`)) {
    // The build fingerprints everything under assets/, so those never change under the same name.
    headers['cache-control'] = 'public, max-age=31536000, immutable';
  } else {
    // index.html, the settings files, version.json and the service worker keep their names across
    // builds: the browser must ask again each time.
    headers['cache-control'] = 'no-cache';
  }
  return headers;
}

function notBuilt(site: StaticSite): StubReply {
  return { status: 503, body: site.notBuiltText, headers: { 'content-type': 'text/plain; charset=utf-8' } };
}
