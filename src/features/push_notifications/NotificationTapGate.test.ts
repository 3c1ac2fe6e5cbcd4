import { describe, expect, it, vi } from 'vitest';

import { NotificationTapGate } from '@/features/push_notifications/NotificationTapGate';

function setUp(granted: boolean) {
  let signedIn: () => void = () => {};
  const state = { granted };
  const run = vi.fn();
  const gate = new NotificationTapGate({
    accessGranted: async () => state.granted,
    onSignedIn: (listener) => {
      signedIn = listener;
      return () => {};
    },
    run,
  });
  return { gate, run, state, signIn: () => signedIn() };
}

describe('NotificationTapGate', () => {
  it('runs a tap at once while access is granted', async () => {
    const { gate, run } = setUp(true);
    gate.tapped('a');
    await vi.waitFor(() => expect(run).toHaveBeenCalledWith('a'));
  });

  it('holds the last tap until a sign-in completes, then runs it once', async () => {
    vi.useFakeTimers();
    try {
      const { gate, run, state, signIn } = setUp(false);
      gate.tapped('first');
      gate.tapped('second');
      await vi.runAllTimersAsync();
      expect(run).not.toHaveBeenCalled();

      state.granted = true;
      signIn();
      await vi.runAllTimersAsync();
      signIn();
      await vi.runAllTimersAsync();

      expect(run.mock.calls).toEqual([['second']]);
      expect(gate.hasPending).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
