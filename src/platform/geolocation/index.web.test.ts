import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrowserGeolocation, type BrowserGeolocationEnvironment } from './index.web';

afterEach(() => vi.useRealTimers());

type PositionCallbacks = { ok: PositionCallback; fail: PositionErrorCallback; options?: PositionOptions };

function environment(state: PermissionState | undefined, { api = true } = {}) {
  const calls: PositionCallbacks[] = [];
  const status = { state };
  const env: BrowserGeolocationEnvironment = {
    geolocation: api
      ? ({
          getCurrentPosition: (
            ok: PositionCallback,
            fail: PositionErrorCallback,
            options?: PositionOptions,
          ) => calls.push({ ok, fail, options }),
        } as unknown as Geolocation)
      : undefined,
    permissions:
      state === undefined ? undefined : { query: async () => ({ state: status.state }) as PermissionStatus },
  };
  return { env, calls, status };
}

describe('BrowserGeolocation.checkPermission', () => {
  it.each([
    ['no geolocation at all', undefined, false, 'serviceOff'],
    ['"prompt": refused for now, may be asked', 'prompt', true, 'denied'],
    ['"denied": refused for ever', 'denied', true, 'deniedForever'],
    ['"granted"', 'granted', true, 'whileInUse'],
    ['no Permissions API', undefined, true, 'undetermined'],
  ] as const)('%s', async (_case, state, api, expected) => {
    const { env } = environment(state, { api });
    expect(await new BrowserGeolocation(() => env).checkPermission()).toBe(expected);
  });
});

describe('BrowserGeolocation.requestPermission', () => {
  it('asks for one position, then reads the permission afresh', async () => {
    const { env, calls, status } = environment('prompt');
    const geolocation = new BrowserGeolocation(() => env);
    const answer = geolocation.requestPermission();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    status.state = 'granted';
    calls[0]!.fail({ code: 1, message: 'denied' } as GeolocationPositionError);
    expect(await answer).toBe('whileInUse');
    expect(calls).toHaveLength(1);
  });
});

describe('BrowserGeolocation.getCurrentPosition', () => {
  it('gives the coordinates in degrees', async () => {
    const { env, calls } = environment('granted');
    const position = new BrowserGeolocation(() => env).getCurrentPosition(5000);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]!.options?.timeout).toBe(5000);
    calls[0]!.ok({ coords: { latitude: -25.5, longitude: -49.25 } } as GeolocationPosition);
    expect(await position).toEqual({ latitude: -25.5, longitude: -49.25 });
  });

  it('a browser that never answers is not waited for past the limit', async () => {
    vi.useFakeTimers();
    const { env } = environment('granted');
    const position = new BrowserGeolocation(() => env).getCurrentPosition(5000);
    const outcome = position.then(
      () => 'position',
      () => 'failed',
    );
    await vi.advanceTimersByTimeAsync(4999);
    let settled: string | undefined;
    void outcome.then((value) => (settled = value));
    await Promise.resolve();
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('failed');
  });
});
