import type { IncomingMessage } from 'node:http';

import { readBody } from './body';
import { json, type StubReply, unknownRoute } from './envelope';
import type { Target } from './http';
import type { RequestLog } from './requestLog';
import { parseScenario, type ScenarioStore } from './scenarios';

export const CONTROL_PREFIX = '/__stub';

export interface ControlDeps {
  operations: ReadonlySet<string>;
  scenarios: ScenarioStore;
  log: RequestLog;
  /** A fresh run: seed state, no scenarios, an empty log. */
  reset(): void;
  /** Moves the run's clock forward; gives the new moment. */
  advanceClock(ms: number): number;
}

/** A day at most per call: enough to expire any key, and no overflow of the clock. */
const MAX_CLOCK_STEP_MS = 24 * 60 * 60 * 1000;

function clockStep(body: unknown): number | undefined {
  const step = (body as { advanceMs?: unknown } | undefined)?.advanceMs;
  return typeof step === 'number' && Number.isInteger(step) && step > 0 && step <= MAX_CLOCK_STEP_MS
    ? step
    : undefined;
}

/** The test-only paths under /__stub/: health, the request log, scenarios, the run's clock and the reset. */
export function createControl(deps: ControlDeps) {
  const { operations, scenarios, log } = deps;
  return async function control(req: IncomingMessage, target: Target): Promise<StubReply> {
    const name = target.segments.slice(1).join('/');
    const route = `${req.method} ${name}`;
    if (route === 'GET health') return json(200, { ok: true });
    if (route === 'GET requests') return json(200, log.list(target.query.operation));
    if (route === 'DELETE requests') {
      log.clear();
      return json(200, { ok: true });
    }
    if (route === 'POST scenario') {
      const parsed = parseScenario(await readBody(req), operations);
      if (!parsed.ok) return json(400, { mensagem: parsed.mensagem });
      scenarios.set(parsed.value);
      return json(200, parsed.value);
    }
    if (route === 'GET scenario') return json(200, scenarios.list());
    if (route === 'DELETE scenario') {
      scenarios.clear(target.query.operation);
      return json(200, { ok: true });
    }
    if (route === 'POST clock') {
      const step = clockStep(await readBody(req));
      if (step === undefined) {
        return json(400, { mensagem: `advanceMs deve ser um inteiro entre 1 e ${MAX_CLOCK_STEP_MS}` });
      }
      return json(200, { agora: new Date(deps.advanceClock(step)).toISOString() });
    }
    if (route === 'POST reset') {
      deps.reset();
      return json(200, { ok: true });
    }
    return unknownRoute();
  };
}
