import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { useOneAtATime } from './useOneAtATime';

function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('useOneAtATime', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('falhou'))],
  ])('drops taps while the action runs, and takes the next one once it %s', async (_case, end) => {
    const runs: ReturnType<typeof deferred>[] = [];
    const action = vi.fn(() => {
      const d = deferred();
      runs.push(d);
      return d.promise;
    });
    const { result } = renderHook(() => useOneAtATime(action));
    result.current();
    result.current();
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => end(runs[0]!));
    result.current();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('an action that returns nothing, or throws at once, never blocks the next tap', () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useOneAtATime(() => {
        calls += 1;
        if (calls === 2) throw new Error('síncrono');
      }),
    );
    result.current();
    expect(() => result.current()).toThrow('síncrono');
    result.current();
    expect(calls).toBe(3);
  });
});
