import { describe, expect, it, vi } from 'vitest';

import { activateNewBuild } from '@/platform/app_update/waitingWorker';

/** A worker whose state the test moves on. */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  moveTo(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

function serviceWorkers(
  registration: Partial<Record<'active' | 'waiting' | 'installing', FakeWorker>> | undefined,
) {
  const container = new EventTarget();
  const update = vi.fn(async () => {});
  // The very object the test holds, so it can move workers between the slots.
  const found = registration && Object.assign(registration, { update });
  return {
    update,
    container: Object.assign(container, {
      getRegistration: async () => found as unknown as ServiceWorkerRegistration | undefined,
    }),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('activateNewBuild', () => {
  it('tells the waiting worker to take over and reloads only once it has', async () => {
    const waiting = new FakeWorker('installed');
    const { container } = serviceWorkers({ active: new FakeWorker('activated'), waiting });
    const reload = vi.fn();

    await activateNewBuild({ container, reload });
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reload).not.toHaveBeenCalled();

    container.dispatchEvent(new Event('controllerchange'));
    waiting.moveTo('activated');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('asks the browser for the new worker first when none is waiting yet', async () => {
    const installing = new FakeWorker('installing');
    const registration = { active: new FakeWorker('activated'), installing } as Record<string, FakeWorker>;
    const { container, update } = serviceWorkers(registration);
    const reload = vi.fn();

    const done = activateNewBuild({ container, reload });
    await flush();
    expect(update).toHaveBeenCalledTimes(1);
    Object.assign(registration, { installing: null, waiting: installing });
    installing.moveTo('installed');
    await done;
    expect(installing.messages).toEqual([{ type: 'SKIP_WAITING' }]);
  });

  it.each([
    ['no service worker support', undefined],
    ['no worker registered', serviceWorkers(undefined).container],
  ])('reloads at once with %s', async (_, container) => {
    const reload = vi.fn();
    await activateNewBuild({ container, reload });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads when the update finds no newer worker', async () => {
    const { container } = serviceWorkers({ active: new FakeWorker('activated') });
    const reload = vi.fn();
    await activateNewBuild({ container, reload });
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
