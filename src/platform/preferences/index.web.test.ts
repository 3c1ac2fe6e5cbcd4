import { describe, expect, it, vi } from 'vitest';

import { createWebPreferences, PREFERENCES_PREFIX } from '@/platform/preferences/index.web';

describe('web preferences', () => {
  const preferences = createWebPreferences();

  it.each([
    ['a text that reads like a boolean', 'setString', 'true', { text: 'true', bool: null }],
    ['an empty text', 'setString', '', { text: '', bool: null }],
    ['a boolean true', 'setBool', true, { text: null, bool: true }],
    ['a boolean false', 'setBool', false, { text: null, bool: false }],
  ] as const)('keeps %s apart from the other type', async (_, setter, value, expected) => {
    if (setter === 'setString') await preferences.setString('first_run', value as string);
    else await preferences.setBool('first_run', value as boolean);

    expect(await preferences.getString('first_run')).toBe(expected.text);
    expect(await preferences.getBool('first_run')).toBe(expected.bool);
  });

  it('gives null for a key never written, removed, or holding something unreadable', async () => {
    expect(await preferences.getBool('allowBiometric')).toBeNull();
    await preferences.setBool('allowBiometric', true);
    await preferences.remove('allowBiometric');
    expect(await preferences.getBool('allowBiometric')).toBeNull();

    localStorage.setItem(`${PREFERENCES_PREFIX}ExpireTime`, 'not json');
    expect(await preferences.getString('ExpireTime')).toBeNull();
  });

  it('keeps its keys under its own prefix and leaves other entries alone', async () => {
    localStorage.setItem('ExpireTime', 'someone else');
    await preferences.setString('ExpireTime', '2026-12-21 10:00:00.000');
    await preferences.remove('ExpireTime');
    await preferences.setBool('first_run', false);

    expect({ ...localStorage }).toEqual({ ExpireTime: 'someone else', 'zaptra.pref.first_run': 'false' });
  });

  it('logs a refused write by key alone, rejecting for a caller that waits and for none that does not', async () => {
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const refusing = createWebPreferences(() => ({
      getItem: () => null,
      setItem: () => {
        throw full;
      },
      removeItem: () => {},
    }));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

    await expect(refusing.setString('ExpireTime', '2026-12-21 10:00:00.000')).rejects.toBe(full);
    // Not awaited, as the update prompt does: logged, and no unhandled rejection.
    void refusing.setBool('allowBiometric', true);
    await vi.waitFor(() => expect(debug).toHaveBeenCalledTimes(2));
    expect(debug).toHaveBeenLastCalledWith('Preferences: setBool failed', {
      key: 'allowBiometric',
      error: 'QuotaExceededError: The quota has been exceeded.',
    });
    expect(JSON.stringify(debug.mock.calls)).not.toContain('2026-12-21');
  });
});
