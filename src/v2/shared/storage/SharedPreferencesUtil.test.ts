import { describe, expect, it } from 'vitest';

import { testPlatform } from '@/platform/testPlatform';
import { SharedPreferencesUtil } from '@/v2/shared/storage/SharedPreferencesUtil';

describe('SharedPreferencesUtil', () => {
  it('keeps the session expiry as text under "ExpireTime"', async () => {
    expect(await SharedPreferencesUtil.readString()).toBeNull();
    await SharedPreferencesUtil.writeString('2026-12-21 10:30:00.000');
    expect(testPlatform().preferences.snapshot()).toEqual({ ExpireTime: '2026-12-21 10:30:00.000' });
    expect(await SharedPreferencesUtil.readString()).toBe('2026-12-21 10:30:00.000');
  });

  it('reads a boolean never written as null, and "allowBiometric" when no key is given', async () => {
    expect(await SharedPreferencesUtil.readBool('first_run')).toBeNull();
    expect(await SharedPreferencesUtil.readBool()).toBeNull();

    await SharedPreferencesUtil.writeBool('first_run', false);
    await SharedPreferencesUtil.writeBool('allowBiometric', true);
    expect(await SharedPreferencesUtil.readBool('first_run')).toBe(false);
    expect(await SharedPreferencesUtil.readBool()).toBe(true);
  });
});
