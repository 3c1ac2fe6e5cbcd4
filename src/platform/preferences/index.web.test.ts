import { describe, expect, it } from 'vitest';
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
});
