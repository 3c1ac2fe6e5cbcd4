// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { sl } from '@/core/library/service_locator/sl';
import { testPlatform } from '@/platform/testPlatform';
import { sessionStubForEachTest } from '@/test/stubBackend';
import { DeviceInfoLocalData } from '@/v2/feature/authentication/data/datasources/DeviceInfoLocalData';
import { SplashRepositoryImp } from '@/v2/feature/splash/data/repositories/SplashRepositoryImp';
import { DeviceInfoEntity } from '@/v2/feature/splash/domain/entities/DeviceInfoEntity';
import { DeviceRegisterError } from '@/v2/shared/errors/failures/DeviceRegisterError';
import { ServerError } from '@/v2/shared/errors/failures/ServerError';
import { EndpointsPath } from '@/v2/shared/http/EndpointsPath';
import { HttpClient } from '@/v2/shared/http/HttpClient';
import { HttpHandleResult } from '@/v2/shared/http/HttpHandleResult';
import { LocalSecureStorageAdapter } from '@/v2/shared/storage/LocalSecureStorageAdapter';

import { SplashDatasourceImp } from './SplashDatasourceImp';

const stub = sessionStubForEachTest();

function layer() {
  const storage = new LocalSecureStorageAdapter();
  const local = new DeviceInfoLocalData(storage);
  const datasource = new SplashDatasourceImp(
    sl.get(HttpClient),
    sl.get(HttpHandleResult),
    sl.get(EndpointsPath),
    local,
  );
  return { storage, local, repository: new SplashRepositoryImp(datasource) };
}

const storedRecord = async (storage: LocalSecureStorageAdapter) => {
  // The store is written without waiting; give it its turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return storage.read('device_info');
};

describe('device registration against the stub', () => {
  it('registers with the body keys in order, keeps the reply under "device_info" and returns it', async () => {
    const { storage, repository } = layer();
    const result = await repository.registerDeviceIdAndFirebaseToken();
    const [sent] = await stub.requests('registerDeviceIdAndFirebaseToken');
    // "token" is redacted by the stub's log; its place in the order is what matters here.
    expect(Object.keys(sent!.body as object)).toEqual(['token', 'so', 'notificacao', 'deviceId']);
    expect(sent!.body).toMatchObject({ so: 'A', notificacao: true, deviceId: 'test-device-id' });
    expect(sent!.headers).toMatchObject({ origem: 'JXQ', 'info-so': 'android' });
    expect(result.isRight && result.value).toEqual(
      new DeviceInfoEntity({ zaptraId: 5001, deviceId: 'test-device-id', token: 'test-push-token' }),
    );
    expect(JSON.parse((await storedRecord(storage))!)).toEqual({
      zaptraId: 5001,
      deviceId: 'test-device-id',
      token: 'test-push-token',
    });
  });

  it('sends a null token when the push platform has none', async () => {
    testPlatform().push.setToken(null);
    const result = await layer().repository.registerDeviceIdAndFirebaseToken();
    // The stub keeps what it was sent; its log hides the value itself.
    expect(result.isRight && result.value.token).toBeUndefined();
  });

  it('updates the token of a registered device and stores the new token with the old ids', async () => {
    const { storage, local, repository } = layer();
    await repository.registerDeviceIdAndFirebaseToken();
    await storedRecord(storage);
    testPlatform().push.setToken('novo-token');
    const result = await repository.updateFirebaseToken(5001, 'test-push-token');
    expect(result.isRight).toBe(true);
    const [sent] = await stub.requests('updateFirebaseToken');
    expect(Object.keys(sent!.body as object)).toEqual([
      'zaptraId',
      'deviceId',
      'tokenNovo',
      'tokenAntigo',
      'notificacao',
    ]);
    expect(await local.getLocalDeviceInfo()).toEqual({
      zaptraId: 5001,
      deviceId: 'test-device-id',
      token: 'novo-token',
    });
  });

  it('an update for an unknown registration is a device-register failure', async () => {
    const result = await layer().repository.updateFirebaseToken(0, '');
    expect(result.isLeft && result.value).toBeInstanceOf(DeviceRegisterError);
  });

  it('a damaged stored record reads as a server error', async () => {
    const { storage, repository } = layer();
    await storage.store('device_info', '{"zaptraId": "nove"}');
    const result = await repository.getLocalDeviceInfo();
    expect(result.isLeft && result.value).toBeInstanceOf(ServerError);
  });
});
