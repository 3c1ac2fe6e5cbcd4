import { describe, expect, it } from 'vitest';

import { testPlatform } from '@/platform/testPlatform';
import { AuthenticationLocalData } from '@/v2/feature/authentication/data/datasources/AuthenticationLocalData';
import { DeviceInfoLocalData } from '@/v2/feature/authentication/data/datasources/DeviceInfoLocalData';
import { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';
import { LocalSecureStorageAdapter } from '@/v2/shared/storage/LocalSecureStorageAdapter';

const localData = () => new AuthenticationLocalData(new LocalSecureStorageAdapter());
const names = (text: string | undefined) =>
  (JSON.parse(text ?? '[]') as { name: string | null }[]).map((user) => user.name);

describe('AuthenticationLocalData', () => {
  it('with nothing stored: an empty user (no document) and no saved users', async () => {
    expect((await localData().getSignInUser()).doc).toBeUndefined();
    expect(await localData().getUsers()).toEqual([]);
  });

  it('sorts by name highest first, code unit by code unit, a missing name as the empty one', async () => {
    await localData().updateDeviceUsers([
      new UserEntity({ doc: '1', name: 'ana' }),
      new UserEntity({ doc: '2' }),
      new UserEntity({ doc: '3', name: 'Zeca' }),
      new UserEntity({ doc: '4', name: 'Ágata' }),
    ]);
    expect(names(testPlatform().secureStore.snapshot().registeredDocuments)).toEqual([
      'Ágata',
      'ana',
      'Zeca',
      null,
    ]);
  });

  it('rewriting the saved users forgets the signed-in user', async () => {
    const { secureStore } = testPlatform();
    secureStore.seed({ user: '{"doc":"1"}', registeredDocuments: '[]' });
    await localData().updateDeviceUsers([new UserEntity({ doc: '2', name: 'B' })]);
    expect(secureStore.log.methods()).toEqual(['delete', 'delete', 'write']);
    expect(secureStore.snapshot()).not.toHaveProperty('user');
  });
});

describe('DeviceInfoLocalData', () => {
  it('writes the record in key order and reads it back; nothing stored reads as an empty record', async () => {
    const devices = new DeviceInfoLocalData(new LocalSecureStorageAdapter());
    expect(await devices.getLocalDeviceInfo()).toEqual({});
    await devices.setLocalDeviceInfo({ deviceId: 'a-1', zaptraId: 7 });
    expect(testPlatform().secureStore.snapshot().device_info).toBe(
      '{"zaptraId":7,"deviceId":"a-1","token":null}',
    );
    expect(await devices.getLocalDeviceInfo()).toEqual({ zaptraId: 7, deviceId: 'a-1', token: undefined });
  });

  it('fails on a damaged record', async () => {
    testPlatform().secureStore.seed({ device_info: '{"zaptraId":"7"}' });
    await expect(
      new DeviceInfoLocalData(new LocalSecureStorageAdapter()).getLocalDeviceInfo(),
    ).rejects.toThrow(TypeError);
  });
});
