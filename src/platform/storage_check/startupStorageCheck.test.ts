import { afterEach, describe, expect, it, vi } from 'vitest';

import { DeviceStorageUnavailableError } from './checkDeviceStorage';
import { storesExplainFailure } from './startupStorageCheck';

const passed = () => Promise.resolve();
const failed = () => Promise.reject(new DeviceStorageUnavailableError('indexedDb'));

describe('storesExplainFailure', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ["the check's own failure", new DeviceStorageUnavailableError('quota'), passed, true],
    ['a step that failed while the check failed too', new Error('IndexedDB is not available'), failed, true],
    ['a step that failed while the stores are fine', new TypeError('Failed to fetch'), passed, false],
  ])('%s', async (_case, error, check, expected) => {
    expect(await storesExplainFailure(error, check())).toBe(expected);
  });

  it('does not wait for ever on a check that never answers', async () => {
    vi.useFakeTimers();
    const answer = storesExplainFailure(new Error('falhou'), new Promise<void>(() => {}), 2000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await answer).toBe(false);
  });
});
