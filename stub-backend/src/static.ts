import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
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

/** Safe only for segments already decoded and free of '.', '..', slashes and NUL (the server checks). */
export async function serveStatic(site: StaticSite, segments: string[]): Promise<StubReply> {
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
  return { status: 200, body: await readFile(file), headers: headersFor(file, realRoot) };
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
    headers['cache-control'] = 'no-cache';
  }
  return headers;
}

function notBuilt(site: StaticSite): StubReply {
  return { status: 503, body: site.notBuiltText, headers: { 'content-type': 'text/plain; charset=utf-8' } };
}
