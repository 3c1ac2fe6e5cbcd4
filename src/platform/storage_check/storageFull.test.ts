import { describe, expect, it } from 'vitest';

import { isStorageFullError } from '@/platform/storage_check/storageFull';

const named = (name: string) => Object.assign(new Error('x'), { name });

describe('isStorageFullError', () => {
  it.each<[string, unknown, boolean]>([
    ['a QuotaExceededError', named('QuotaExceededError'), true],
    ["Firefox's older name", named('NS_ERROR_DOM_QUOTA_REACHED'), true],
    ['one wrapped as a cause', new Error('write failed', { cause: named('QuotaExceededError') }), true],
    ['another storage error', named('InvalidStateError'), false],
    ['a plain text', 'QuotaExceededError', false],
    ['nothing', undefined, false],
  ])('%s → %s', (_, error, full) => {
    expect(isStorageFullError(error)).toBe(full);
  });
});
