// @vitest-environment node
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { beforeAll, describe, expect, it } from 'vitest';

import { APP_ENTRY, CONTENT_SECURITY_POLICY, HARNESS_ENTRY, pickEncoding, serveStatic } from './static';
import { startStub } from './testServer';

const BIG_SCRIPT = `export const texto = ${JSON.stringify('Conta de energia '.repeat(400))};`;

let top: string;
let dist: string;
let harness: string;

// dist/ sits beside a file it must never give away.
beforeAll(() => {
  top = mkdtempSync(join(tmpdir(), 'stub-static-'));
  dist = join(top, 'dist');
  harness = join(top, 'dist-harness');
  const files: Record<string, string> = {
    'package.json': 'SEGREDO-FORA',
    'dist/index.html': '<!doctype html><title>app</title>',
    'dist/assets/app-1a2b.js': 'console.log(1)',
    'dist/assets/big-9f8e.js': BIG_SCRIPT,
    'dist/sw.js': 'self.addEventListener("fetch", () => {})',
    'dist/version.json': '{"id":"abc"}',
    'dist/assets/app-1a2b.css': 'body{}',
    'dist/manifest.webmanifest': '{}',
    'dist/settings.json': '{}',
    'dist/env/.env.prod': 'BASE_URL=/api/novo',
    'dist/icon.svg': '<svg/>',
    'dist/icon.png': 'png',
    'dist/favicon.ico': 'ico',
    'dist/robots.txt': 'txt',
    'dist/fonts/poppins.woff2': 'woff2',
    [`dist-harness/${HARNESS_ENTRY}`]: '<!doctype html><title>harness</title>',
    'dist-harness/h.js': 'harness()',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(top, path)), { recursive: true });
    writeFileSync(join(top, path), text);
  }
  symlinkSync(join(top, 'package.json'), join(dist, 'link.json'));
});

const serve = (options: { harness?: boolean; testControl?: boolean } = {}) =>
  startStub({ distDir: dist, harnessDir: harness, ...options });

describe('static app', () => {
  it.each([
    ['/assets/app-1a2b.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/app-1a2b.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/settings.json', 'application/json; charset=utf-8', 'no-cache'],
    ['/env/.env.prod', 'text/plain; charset=utf-8', 'no-cache'],
    ['/icon.svg', 'image/svg+xml', 'no-cache'],
    ['/icon.png', 'image/png', 'no-cache'],
    ['/favicon.ico', 'image/x-icon', 'no-cache'],
    ['/robots.txt', 'text/plain; charset=utf-8', 'no-cache'],
    ['/fonts/poppins.woff2', 'font/woff2', 'no-cache'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/version.json', 'application/json; charset=utf-8', 'no-cache'],
  ])('%s as %s', async (path, type, cache) => {
    const stub = await serve();
    const res = await stub.fetch(path);
    expect([res.status, res.headers.get('content-type'), res.headers.get('cache-control')]).toEqual([
      200,
      type,
      cache,
    ]);
    expect(res.headers.get('content-security-policy')).toBeNull();
  });

  it('serves index.html for the root and for extension-less app paths, with the security headers', async () => {
    const stub = await serve();
    for (const path of ['/', '/index.html', '/minha-conta/faturas', '/assets']) {
      const res = await stub.fetch(path);
      expect(await res.text()).toContain('<title>app</title>');
      expect(res.headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('cache-control')).toBe('no-cache');
    }
  });

  it.each([
    ['/nao-existe.js', 404],
    ['/api/novo/nao-existe', 404],
    ['/__stub/health', 404],
    ['/__harness/', 404],
  ])('does not fall back to the app for %s', async (path, status) => {
    const stub = await serve({ testControl: false });
    const res = await stub.fetch(path);
    expect(res.status).toBe(status);
    expect(await res.text()).not.toContain('<title>app</title>');
  });

  it.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/%2E%2E/%2e%2E/package.json',
    '/assets/../../package.json',
    '/assets/..%2f..%2fpackage.json',
    '/..%5cpackage.json',
    '/link.json',
    '/%00/package.json',
  ])('keeps %s inside dist', async (path) => {
    const stub = await serve();
    const res = await stub.raw(path);
    expect([400, 404]).toContain(res.status);
    expect(res.text).not.toContain('SEGREDO');
  });

  it('stays inside the root even when handed dot segments directly', async () => {
    const site = { root: dist, entry: APP_ENTRY, notBuiltText: '' };
    const reply = await serveStatic(site, ['assets', '..', '..', 'package.json']);
    expect(reply.status).toBe(404);
  });

  it('says the app is not built when dist is missing', async () => {
    const stub = await startStub({ distDir: join(top, 'sem-build') });
    for (const path of ['/', '/minha-conta']) {
      const res = await stub.fetch(path);
      expect([res.status, await res.text()]).toEqual([
        503,
        'Aplicativo ainda não compilado: rode npm run build',
      ]);
    }
  });
});

describe('test harness', () => {
  it('is served under /__harness/ with its own entry and fallback', async () => {
    const stub = await serve({ harness: true });
    for (const path of ['/__harness/', '/__harness/tela/qualquer']) {
      const res = await stub.fetch(path);
      expect(await res.text()).toContain('<title>harness</title>');
      expect(res.headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY);
    }
    expect(await (await stub.fetch('/__harness/h.js')).text()).toBe('harness()');
    expect((await stub.fetch('/__harness', { redirect: 'manual' })).headers.get('location')).toBe(
      '/__harness/',
    );
    expect((await stub.raw('/__harness/../package.json')).text).not.toContain('SEGREDO');
  });
});

describe('compressed files', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
  ])('Accept-Encoding %j gets %s, the same bytes once decoded', async (accept, encoding, decode) => {
    const stub = await serve();
    for (const round of [1, 2]) {
      const res = await stub.raw('/assets/big-9f8e.js', 'GET', { 'accept-encoding': accept });
      expect([round, res.status, res.headers['content-encoding'], res.headers.vary]).toEqual([
        round,
        200,
        encoding,
        'Accept-Encoding',
      ]);
      expect(res.bytes.length).toBeLessThan(BIG_SCRIPT.length / 4);
      expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
      expect(decode(res.bytes).toString()).toBe(BIG_SCRIPT);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
  });

  it('sends text as it is without an accepted coding, and never recodes binary files', async () => {
    const stub = await serve();
    for (const accept of [undefined, 'identity', 'gzip;q=0, br;q=0']) {
      const res = await stub.raw('/index.html', 'GET', accept ? { 'accept-encoding': accept } : {});
      expect([accept, res.headers['content-encoding'], res.headers.vary, res.text]).toEqual([
        accept,
        undefined,
        'Accept-Encoding',
        '<!doctype html><title>app</title>',
      ]);
    }
    const png = await stub.raw('/icon.png', 'GET', { 'accept-encoding': 'br, gzip' });
    expect([png.headers['content-encoding'], png.headers.vary, png.text]).toEqual([
      undefined,
      undefined,
      'png',
    ]);
  });

  it.each([
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['BR', 'br'],
    ['*;q=0', 'identity'],
    ['', 'identity'],
  ])('%j → %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});

describe('security headers', () => {
  it('go with pages, files and API replies alike', async () => {
    const stub = await serve();
    for (const path of ['/', '/assets/app-1a2b.js', '/api/novo/nao-existe']) {
      const res = await stub.fetch(path);
      expect([path, res.headers.get('x-content-type-options'), res.headers.get('referrer-policy')]).toEqual([
        path,
        'nosniff',
        'no-referrer',
      ]);
    }
    expect(CONTENT_SECURITY_POLICY).toContain("frame-ancestors 'none'");
    expect(CONTENT_SECURITY_POLICY).toContain("script-src 'self';");
  });
});
