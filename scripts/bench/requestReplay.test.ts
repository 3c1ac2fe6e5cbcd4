import { describe, expect, it } from 'vitest';

import { type RecordedRequest, replayPlan, withPreloads } from './requestReplay';

const request = (path: string, start: number, end: number, more: Partial<RecordedRequest> = {}) =>
  ({
    method: 'GET',
    path,
    headers: {},
    mode: 'cors',
    noStore: true,
    preloaded: false,
    start,
    end,
    ok: true,
    ...more,
  }) satisfies RecordedRequest;

describe('replayPlan', () => {
  // Settings preloaded, then a race of two probes (the slower cancelled), a status check after the
  // winner, and a registration after the status reply; the view waits for the registration.
  const recorded = [
    request('/register', 40, 50, { method: 'POST' }),
    request('/settings.json', 0, 5, { preloaded: true, noStore: false }),
    request('/probe/1', 10, 31, { method: 'HEAD', ok: false }),
    request('/probe/2', 11, 20, { method: 'HEAD' }),
    request('/status', 25, 35),
  ];
  const plan = replayPlan(recorded, 60);

  it('keeps the order the app sent its requests in', () => {
    expect(plan.map((r) => r.path)).toEqual([
      '/settings.json',
      '/probe/1',
      '/probe/2',
      '/status',
      '/register',
    ]);
  });

  it.each([
    ['/settings.json', []],
    ['/probe/1', [0]],
    ['/probe/2', [0]],
    ['/status', [0, 2]],
    ['/register', [0, 2, 3]],
  ])('sends %s once the replies that were in when the app sent it have arrived', (path, after) => {
    expect(plan.find((r) => r.path === path)!.after).toEqual(after);
  });

  it('cancels the race loser when the first reply that came in while it was out arrives', () => {
    expect(plan[1]!.abortAfter).toBe(2);
    expect(plan.filter((r) => r.abortAfter !== undefined)).toHaveLength(1);
  });

  it('has the view wait only for replies the app had before drawing it', () => {
    expect(plan.map((r) => r.awaitedByView)).toEqual([true, false, true, true, true]);
    expect(replayPlan(recorded, 45).map((r) => r.awaitedByView)).toEqual([true, false, true, true, false]);
  });
});

describe('withPreloads', () => {
  it('adds one preload link per preloaded path, once, at the top of the head', () => {
    const plan = replayPlan([request('/settings.json', 0, 5, { preloaded: true })], 10);
    const html = withPreloads('<html><head><title>x</title></head></html>', [plan, plan]);
    expect(html.match(/<link rel="preload" href="\/settings.json" as="fetch" crossorigin \/>/g)).toHaveLength(
      1,
    );
    expect(html.indexOf('<link')).toBeLessThan(html.indexOf('<title>'));
  });
});
