import type { IncomingMessage } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { type AccessKeyValidator, checkAccessKeys, checkCredential } from './auth';
import { BodyTooLarge, bodyTooLarge, discardBody, readBody } from './body';
import { json, type StubReply, unknownRoute } from './envelope';
import { headersOf, isUnder, type Target } from './http';
import type { RequestLog } from './requestLog';
import type { HttpMethod, RouteTable } from './routes';
import type { StubState } from './runState';
import { applyScenario, replacesHandler, type ScenarioStore } from './scenarios';
import type { StubSettings } from './settings';

const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD'];

export interface ApiPipelineDeps {
  table: RouteTable;
  settings: StubSettings;
  validator: AccessKeyValidator;
  scenarios: ScenarioStore;
  /** Absent outside tests: the demo keeps no request log at all. */
  log: RequestLog | undefined;
  state(): StubState;
  say(line: string): void;
  closing: AbortSignal;
}

/**
 * The API side of the stub: route, credential and access keys first, then the body (bounded), the
 * scenario of the operation and its handler. Answers undefined for paths that are not the API's.
 */
export function createApiPipeline(deps: ApiPipelineDeps) {
  const { table, settings, validator, scenarios, say, closing } = deps;

  function record(
    req: IncomingMessage,
    target: Target,
    operation: string | null,
    status: number,
    headers: Record<string, string>,
    body: unknown,
  ) {
    deps.log?.add({
      at: new Date().toISOString(),
      method: req.method ?? '',
      path: target.path,
      query: target.query,
      operation,
      status,
      headers,
      body: body ?? null,
    });
    say(`${req.method} ${target.path} → ${status}${operation ? ` (${operation})` : ''}`);
  }

  /** A reply that needs no body: the body is read to its end and dropped. */
  async function without(req: IncomingMessage, target: Target, operation: string | null, reply: StubReply) {
    await discardBody(req);
    record(req, target, operation, reply.status, headersOf(req), null);
    return reply;
  }

  async function answer(req: IncomingMessage, target: Target): Promise<StubReply | undefined> {
    const method = req.method ?? '';
    const match = METHODS.includes(method) ? table.match(method, target.segments) : { kind: 'none' as const };
    if (match.kind === 'wrong-method') {
      return without(req, target, null, {
        ...json(405, { mensagem: 'Método não permitido no servidor de testes' }),
        headers: { allow: match.allowed.join(', ') },
      });
    }
    if (match.kind === 'none') {
      const isApi =
        isUnder(target.path, settings.newerBasePath) || isUnder(target.path, settings.legacyBasePath);
      return isApi ? without(req, target, null, unknownRoute()) : undefined;
    }
    const { route, params } = match;
    const headers = headersOf(req);
    const state = deps.state();
    // Checked before the body is read, so nobody without the credential gets anything kept.
    const refused =
      checkCredential(route, headers, settings) ?? checkAccessKeys(route, headers, state, validator);
    if (refused) return without(req, target, route.operation, refused);

    let body: unknown;
    let result: StubReply;
    try {
      body = await readBody(req, route.maxBodyBytes);
      const override = scenarios.take(route.operation);
      if (override?.delayMs) await sleep(override.delayMs, undefined, { signal: closing });
      if (override && replacesHandler(override)) {
        result = applyScenario({ status: 200 }, override);
      } else {
        const reply = await route.handler({
          method: method as HttpMethod,
          path: target.path,
          params,
          query: target.query,
          body,
          headers,
          state,
          settings,
        });
        result = override ? applyScenario(reply, override) : reply;
      }
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        result = bodyTooLarge();
      } else if (closing.aborted) {
        result = json(503, { mensagem: 'Servidor de testes encerrando' });
      } else {
        say(`Falha em ${route.operation}: ${error instanceof Error ? error.message : String(error)}`);
        result = json(500, {
          isSucesso: false,
          codigo: '9999',
          mensagem: 'Erro interno no servidor de testes',
        });
      }
    }
    record(req, target, route.operation, result.status, headers, body);
    return result;
  }

  return { answer };
}
