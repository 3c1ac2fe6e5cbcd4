import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { allRoutes } from './allRoutes';
import { createApiPipeline } from './apiPipeline';
import { type AccessKeyValidator, stateAccessKeyValidator } from './auth';
import { BodyTooLarge, bodyTooLarge } from './body';
import { CONTROL_PREFIX, createControl } from './control';
import { json, type StubReply, unknownRoute } from './envelope';
import type { StubFeature } from './feature';
import { routesOf } from './features';
import { invalidPath, isUnder, parseTarget, send, type Target } from './http';
import { RequestLog } from './requestLog';
import { type RouteSource, RouteTable } from './routes';
import { createState, type StubState } from './runState';
import { ScenarioStore } from './scenarios';
import { loadStubSettings, REPO_ROOT, type StubSettings } from './settings';
import { APP_ENTRY, HARNESS_ENTRY, HARNESS_PREFIX, serveStatic, type StaticSite } from './static';

export { CONTROL_PREFIX };

export interface StubServerOptions {
  /** Defaults to the app's demo settings files (envFile, settingsFile). */
  settings?: StubSettings;
  envFile?: string;
  settingsFile?: string;
  distDir?: string;
  harnessDir?: string;
  /** Mounts the /__stub/ control paths and keeps the request log; never on outside tests. */
  testControl?: boolean;
  harness?: boolean;
  /** The feature modules to serve (all of them by default). */
  features?: readonly StubFeature[];
  /** Route sources in place of the features', for tests of the server itself. */
  routes?: readonly RouteSource[];
  accessKeyValidator?: AccessKeyValidator;
  /** The run's clock in milliseconds (Date.now unless a test gives its own). */
  clock?: () => number;
  /** One line per API request and per handler failure, already redacted. */
  log?: (line: string) => void;
}

export interface StubServer {
  server: Server;
  listen(port?: number, host?: string): Promise<{ port: number; url: string }>;
  /** A fresh run: the seed's state, no scenarios, an empty request log. */
  reset(): void;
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

function sourcesFor(options: StubServerOptions): readonly RouteSource[] {
  if (options.routes) return options.routes;
  return options.features ? routesOf(options.features).sources : allRoutes;
}

export function createStubServer(options: StubServerOptions = {}): StubServer {
  const settings = options.settings ?? loadStubSettings(options.envFile, options.settingsFile);
  const table = new RouteTable(sourcesFor(options), settings);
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
  const knownSecrets = [
    settings.newerAuthorization,
    settings.legacyAuthorization,
    settings.videoApiKey ?? '',
  ].filter((s) => s.length > 3);
  const say = (line: string) => {
    if (!options.log) return;
    options.log(knownSecrets.reduce((text, secret) => text.split(secret).join('***'), line));
  };

  const clock = options.clock ?? Date.now;
  // Moved forward by the control path, so a browser test can let access keys expire.
  let clockOffset = 0;
  const now = () => clock() + clockOffset;
  let state: StubState = createState(now);
  const scenarios = new ScenarioStore();
  // Only tests read the log, so the demo keeps none: nothing of what it is sent piles up.
  const log = options.testControl ? new RequestLog() : undefined;
  // Aborted on close, so a pending delayed reply does not keep the process alive.
  const closing = new AbortController();
  const reset = () => {
    clockOffset = 0;
    state = createState(now);
    scenarios.clear();
    log?.clear();
  };

  const api = createApiPipeline({
    table,
    settings,
    validator: options.accessKeyValidator ?? stateAccessKeyValidator,
    scenarios,
    log,
    state: () => state,
    say,
    closing: closing.signal,
  });
  const control = log
    ? createControl({
        operations: table.operations,
        scenarios,
        log,
        reset,
        advanceClock: (ms) => {
          clockOffset += ms;
          return now();
        },
      })
    : undefined;

  async function route(req: Parameters<typeof api.answer>[0], target: Target): Promise<StubReply> {
    const method = req.method ?? '';
    if (isUnder(target.path, CONTROL_PREFIX)) return control ? control(req, target) : unknownRoute();
    const answered = await api.answer(req, target);
    if (answered) return answered;
    if (method !== 'GET' && method !== 'HEAD') return unknownRoute();
    // Static paths are decoded segments joined again, so a decoded separator must not sneak in.
    if (target.segments.some((s) => s.includes('/') || s.includes('\\'))) return invalidPath();
    const encodings = req.headers['accept-encoding'];
    if (isUnder(target.path, HARNESS_PREFIX)) {
      if (!options.harness) return unknownRoute();
      if (target.path === HARNESS_PREFIX) return { status: 302, headers: { location: `${HARNESS_PREFIX}/` } };
      return serveStatic(harness, target.segments.slice(1), encodings);
    }
    return serveStatic(app, target.segments, encodings);
  }

  const server = createServer((req, res) => {
    const target = parseTarget(req.url);
    const pending = target ? route(req, target) : Promise.resolve(invalidPath());
    pending
      .catch((error: unknown) => {
        if (error instanceof BodyTooLarge) return bodyTooLarge();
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
    reset,
    close() {
      closing.abort();
      return new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      });
    },
  };
}
