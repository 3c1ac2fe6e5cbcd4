import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { allRoutes } from './allRoutes';
import { checkAccessKeys, checkCredential, stateAccessKeyValidator, type AccessKeyValidator } from './auth';
import { json, unknownRoute, type StubReply } from './envelope';
import { RequestLog } from './requestLog';
import { pathSegments, RouteTable, type HttpMethod, type RouteSource } from './routes';
import { applyScenario, parseScenario, replacesHandler, ScenarioStore } from './scenarios';
import { createState, type StubState } from './seed';
import { loadStubSettings, REPO_ROOT, type StubSettings } from './settings';
import { APP_ENTRY, HARNESS_ENTRY, HARNESS_PREFIX, serveStatic, type StaticSite } from './static';

export const CONTROL_PREFIX = '/__stub';
const MAX_BODY_BYTES = 20 * 1024 * 1024;
const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD'];

export interface StubServerOptions {
  /** Defaults to the app's demo settings files (envFile, settingsFile). */
  settings?: StubSettings;
  envFile?: string;
  settingsFile?: string;
  distDir?: string;
  harnessDir?: string;
  /** Mounts the /__stub/ control paths; never on outside tests. */
  testControl?: boolean;
  harness?: boolean;
  routes?: readonly RouteSource[];
  accessKeyValidator?: AccessKeyValidator;
  /** One line per API request and per handler failure, already redacted. */
  log?: (line: string) => void;
}

export interface StubServer {
  server: Server;
  listen(port?: number, host?: string): Promise<{ port: number; url: string }>;
  close(): Promise<void>;
}

export function optionsFromEnv(env: NodeJS.ProcessEnv): StubServerOptions {
  const fromCwd = (path: string | undefined) => (path ? resolve(path) : undefined);
  return {
    envFile: fromCwd(env.STUB_ENV_FILE),
    settingsFile: fromCwd(env.STUB_SETTINGS_FILE),
    distDir: fromCwd(env.STUB_DIST),
    harnessDir: fromCwd(env.STUB_HARNESS_DIST),
    testControl: env.STUB_TEST_CONTROL === '1',
    harness: env.STUB_HARNESS === '1',
  };
}

type Target = { path: string; segments: string[]; query: Record<string, string> };

/**
 * Works on the raw request target: URL parsing would quietly collapse '/../' and '/%2e%2e/',
 * hiding the very attempts that must be refused.
 */
function parseTarget(url: string | undefined): Target | undefined {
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

function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

class BodyTooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function send(req: IncomingMessage, res: ServerResponse, reply: StubReply): void {
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = { 'x-content-type-options': 'nosniff' };
  let payload: Buffer;
  if (reply.body === undefined) {
    payload = Buffer.alloc(0);
  } else if (reply.body instanceof Uint8Array) {
    payload = Buffer.from(reply.body);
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

function isUnder(path: string, prefix: string): boolean {
  return prefix !== '' && (path === prefix || path.startsWith(`${prefix}/`));
}

export function createStubServer(options: StubServerOptions = {}): StubServer {
  const settings = options.settings ?? loadStubSettings(options.envFile, options.settingsFile);
  const table = new RouteTable(options.routes ?? allRoutes, settings);
  const validator = options.accessKeyValidator ?? stateAccessKeyValidator;
  const app: StaticSite = {
    root: options.distDir ?? resolve(REPO_ROOT, 'dist'),
    entry: APP_ENTRY,
    notBuiltText: 'Aplicativo ainda não compilado: rode npm run build',
  };
  const harness: StaticSite = {
    root: options.harnessDir ?? resolve(REPO_ROOT, 'dist-harness'),
    entry: HARNESS_ENTRY,
    notBuiltText: 'Harness de testes ainda não compilado',
  };
  const knownSecrets = [settings.newerAuthorization, settings.legacyAuthorization].filter(
    (s) => s.length > 3,
  );
  const say = (line: string) => {
    if (!options.log) return;
    options.log(knownSecrets.reduce((text, secret) => text.split(secret).join('***'), line));
  };

  let state: StubState = createState();
  const scenarios = new ScenarioStore();
  const log = new RequestLog();
  // Aborted on close, so a pending delayed reply does not keep the process alive.
  const closing = new AbortController();

  async function handleApi(
    req: IncomingMessage,
    target: Target,
    operation: string | null,
    reply: (headers: Record<string, string>, body: unknown) => Promise<StubReply>,
  ): Promise<StubReply> {
    const headers = headersOf(req);
    let body: unknown;
    let result: StubReply;
    try {
      body = await readBody(req);
      result = await reply(headers, body);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        result = json(413, { mensagem: 'Corpo da requisição grande demais' });
      } else if (closing.signal.aborted) {
        result = json(503, { mensagem: 'Servidor de testes encerrando' });
      } else {
        say(
          `Falha em ${operation ?? target.path}: ${error instanceof Error ? error.message : String(error)}`,
        );
        result = json(500, {
          isSucesso: false,
          codigo: '9999',
          mensagem: 'Erro interno no servidor de testes',
        });
      }
    }
    log.add({
      at: new Date().toISOString(),
      method: req.method ?? '',
      path: target.path,
      query: target.query,
      operation,
      status: result.status,
      headers,
      body: body ?? null,
    });
    say(`${req.method} ${target.path} → ${result.status}${operation ? ` (${operation})` : ''}`);
    return result;
  }

  async function control(req: IncomingMessage, target: Target): Promise<StubReply> {
    const name = target.segments.slice(1).join('/');
    const route = `${req.method} ${name}`;
    if (route === 'GET health') return json(200, { ok: true });
    if (route === 'GET requests') return json(200, log.list(target.query.operation));
    if (route === 'DELETE requests') {
      log.clear();
      return json(200, { ok: true });
    }
    if (route === 'POST scenario') {
      const parsed = parseScenario(await readBody(req), table.operations);
      if (!parsed.ok) return json(400, { mensagem: parsed.mensagem });
      scenarios.set(parsed.value);
      return json(200, parsed.value);
    }
    if (route === 'GET scenario') return json(200, scenarios.list());
    if (route === 'DELETE scenario') {
      scenarios.clear(target.query.operation);
      return json(200, { ok: true });
    }
    if (route === 'POST reset') {
      state = createState();
      scenarios.clear();
      log.clear();
      return json(200, { ok: true });
    }
    return unknownRoute();
  }

  async function route(req: IncomingMessage, target: Target): Promise<StubReply> {
    const method = req.method ?? '';
    if (isUnder(target.path, CONTROL_PREFIX)) {
      return options.testControl ? control(req, target) : unknownRoute();
    }
    const match = METHODS.includes(method) ? table.match(method, target.segments) : { kind: 'none' as const };
    if (match.kind === 'found') {
      const { route: found, params } = match;
      return handleApi(req, target, found.operation, async (headers, body) => {
        const refused =
          checkCredential(found, headers, settings) ?? checkAccessKeys(found, headers, state, validator);
        if (refused) return refused;
        const override = scenarios.take(found.operation);
        if (override?.delayMs) await sleep(override.delayMs, undefined, { signal: closing.signal });
        if (override && replacesHandler(override)) return applyScenario({ status: 200 }, override);
        const ctx = {
          method: method as HttpMethod,
          path: target.path,
          params,
          query: target.query,
          body,
          headers,
          state,
          settings,
        };
        const answer = await found.handler(ctx);
        return override ? applyScenario(answer, override) : answer;
      });
    }
    if (match.kind === 'wrong-method') {
      return handleApi(req, target, null, async () => ({
        ...json(405, { mensagem: 'Método não permitido no servidor de testes' }),
        headers: { allow: match.allowed.join(', ') },
      }));
    }
    if (isUnder(target.path, settings.newerBasePath) || isUnder(target.path, settings.legacyBasePath)) {
      return handleApi(req, target, null, async () => unknownRoute());
    }
    if (method !== 'GET' && method !== 'HEAD') return unknownRoute();
    // Static paths are decoded segments joined again, so a decoded separator must not sneak in.
    if (target.segments.some((s) => s.includes('/') || s.includes('\\'))) return invalidPath();
    if (isUnder(target.path, HARNESS_PREFIX)) {
      if (!options.harness) return unknownRoute();
      if (target.path === HARNESS_PREFIX) return { status: 302, headers: { location: `${HARNESS_PREFIX}/` } };
      return serveStatic(harness, target.segments.slice(1));
    }
    return serveStatic(app, target.segments);
  }

  const server = createServer((req, res) => {
    const target = parseTarget(req.url);
    const pending = target ? route(req, target) : Promise.resolve(invalidPath());
    pending
      .catch((error: unknown) => {
        say(`Falha ao atender ${req.method} ${target?.path ?? '?'}: ${String(error)}`);
        return json(500, { mensagem: 'Erro interno no servidor de testes' });
      })
      .then((reply) => send(req, res, reply))
      .catch(() => res.destroy());
  });

  return {
    server,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolveListen, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          resolveListen({ port: address.port, url: `http://${host}:${address.port}/` });
        });
      });
    },
    close() {
      closing.abort();
      return new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      });
    },
  };
}

function invalidPath(): StubReply {
  return json(400, { mensagem: 'Caminho inválido' });
}
