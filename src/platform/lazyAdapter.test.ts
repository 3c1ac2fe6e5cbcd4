import { describe, expect, it, vi } from 'vitest';

import { lazyAdapter } from './lazyAdapter';

interface Echo {
  say(text: string): Promise<string>;
  count(): Promise<number>;
}

describe('lazyAdapter', () => {
  it('fetches the implementation once, on the first call, and passes calls through', async () => {
    let calls = 0;
    const load = vi.fn(async (): Promise<Echo> => ({
      say: async (t) => `eco ${t}`,
      count: async () => ++calls,
    }));
    const echo = lazyAdapter<Echo>(load, { say: true, count: true });
    expect(load).not.toHaveBeenCalled();
    expect(await Promise.all([echo.say('oi'), echo.count(), echo.count()])).toEqual(['eco oi', 1, 2]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after a failed one', async () => {
    const load = vi
      .fn<() => Promise<Echo>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue({ say: async (t) => t, count: async () => 0 });
    const echo = lazyAdapter<Echo>(load, { say: true, count: true });
    await expect(echo.say('a')).rejects.toThrow('chunk');
    expect(await echo.say('b')).toBe('b');
  });
});
