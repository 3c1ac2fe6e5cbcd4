import { beforeEach, describe, expect, it, vi } from 'vitest';

import { sl } from '@/core/library/service_locator/sl';
import { CheckApiStatusService } from '@/features/sistem_out/CheckApiStatusService';
import { testPlatform } from '@/platform/testPlatform';
import { AuthenticationLocalData } from '@/v2/feature/authentication/data/datasources/AuthenticationLocalData';
import { UserModel } from '@/v2/feature/authentication/data/models/UserModel';
import { SignInCubit } from '@/v2/feature/authentication/presentation/cubit/SignInCubit';
import { DeviceInfoEntity } from '@/v2/feature/splash/domain/entities/DeviceInfoEntity';
import type { SplashRepository } from '@/v2/feature/splash/domain/repositories/SplashRepository';
import { GetLocalDeviceInfoUsecase } from '@/v2/feature/splash/domain/usecases/GetLocalDeviceInfoUsecase';
import { RegisterDeviceIdAndFirebaseTokenUsecase } from '@/v2/feature/splash/domain/usecases/RegisterDeviceIdAndFirebaseTokenUsecase';
import { UpdateFirebaseTokenUsecase } from '@/v2/feature/splash/domain/usecases/UpdateFirebaseTokenUsecase';
import { DeviceRegisterError } from '@/v2/shared/errors/failures/DeviceRegisterError';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import { InvalidDocumentError } from '@/v2/shared/errors/failures/InvalidDocumentError';
import { ServerError } from '@/v2/shared/errors/failures/ServerError';
import { ToSystemOutPage } from '@/v2/shared/errors/ToSystemOutPage';
import type { LocalSecureStorage } from '@/v2/shared/storage/LocalSecureStorage';
import { type Either, left, right } from '@/v2/shared/utils/Either';

import { SplashCubit } from './SplashCubit';
import {
  FailedToValidateState,
  FirstAcessState,
  InitSplashState,
  SucessInitializeState,
} from './SplashState';

const CURRENT = { deviceId: 'test-device-id', token: 'test-push-token' };
const REGISTERED = right<DeviceInfoEntity, Failure>(new DeviceInfoEntity({ zaptraId: 9, ...CURRENT }));

type Result = Either<Failure, DeviceInfoEntity>;

function fakeRepository(stored: Result, update: Result, register: Result[] = [REGISTERED]) {
  const calls: string[] = [];
  const repository: SplashRepository = {
    getLocalDeviceInfo: async () => (calls.push('read'), stored),
    updateFirebaseToken: vi.fn(async (zaptraId: number, oldToken: string) => {
      calls.push(`update ${zaptraId} "${oldToken}"`);
      return update;
    }),
    registerDeviceIdAndFirebaseToken: async () => (calls.push('register'), register.shift() ?? REGISTERED),
  };
  return { repository, calls };
}

let storage: LocalSecureStorage & { clear: ReturnType<typeof vi.fn> };
let status: ReturnType<typeof vi.spyOn>;
let toSystemOut: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  storage = {
    store: vi.fn(),
    read: vi.fn(),
    delete: vi.fn(),
    clear: vi.fn(async () => {}),
    exclusive: vi.fn((step) => step(storage)),
  };
  status = vi.spyOn(CheckApiStatusService, 'haveConection').mockResolvedValue(true);
  toSystemOut = vi.spyOn(ToSystemOutPage, 'redirect').mockImplementation(() => {});
  // What the shared failure handling reaches for.
  sl.registerLazySingleton(AuthenticationLocalData, () => new AuthenticationLocalData(storage));
  sl.registerLazySingleton(SignInCubit, () => ({ refreshToken: async () => {} }) as unknown as SignInCubit);
  vi.spyOn(AuthenticationLocalData.prototype, 'getSignInUser').mockResolvedValue(new UserModel());
});

function cubitOver(repository: SplashRepository) {
  return new SplashCubit(
    new GetLocalDeviceInfoUsecase(repository),
    storage,
    new RegisterDeviceIdAndFirebaseTokenUsecase(repository),
    new UpdateFirebaseTokenUsecase(repository),
  );
}

async function settle(cubit: SplashCubit) {
  await cubit.initialize();
  // Callbacks of the failure handling run detached.
  await vi
    .waitFor(() => expect(cubit.state).not.toBeInstanceOf(InitSplashState), { timeout: 200 })
    .catch(() => {});
}

describe('SplashCubit.initialize', () => {
  it('backend down: the unavailable page over the splash, no preference read, no state', async () => {
    status.mockResolvedValue(false);
    const { repository, calls } = fakeRepository(right(new DeviceInfoEntity()), REGISTERED);
    const cubit = cubitOver(repository);
    await cubit.initialize();
    expect(toSystemOut).toHaveBeenCalledOnce();
    expect(cubit.state).toBeInstanceOf(InitSplashState);
    expect(testPlatform().preferences.log.count('getBool')).toBe(0);
    expect(calls).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['true', true],
  ])(
    'first run ("first_run" %s): wipes, asks the permission, registers, then the terms',
    async (_, value) => {
      if (value !== undefined) testPlatform().preferences.seed({ first_run: value });
      const { repository, calls } = fakeRepository(right(new DeviceInfoEntity()), REGISTERED);
      const cubit = cubitOver(repository);
      await cubit.initialize();
      expect(storage.clear).toHaveBeenCalledOnce();
      expect(testPlatform().notificationPermission.log.count('request')).toBe(1);
      expect(calls).toEqual(['register']);
      expect(cubit.state).toBeInstanceOf(FirstAcessState);
    },
  );

  it('first run: any registration failure ends on the unavailable page state, without the shared handling', async () => {
    const { repository } = fakeRepository(right(new DeviceInfoEntity()), REGISTERED, [
      left(new ServerError()),
    ]);
    const cubit = cubitOver(repository);
    await cubit.initialize();
    expect(cubit.state).toBeInstanceOf(FailedToValidateState);
    expect(toSystemOut).not.toHaveBeenCalled();
  });

  it('first run: a permission request that fails does not stop the registration', async () => {
    vi.spyOn(testPlatform().notificationPermission, 'request').mockRejectedValue(new Error('bloqueado'));
    const { repository } = fakeRepository(right(new DeviceInfoEntity()), REGISTERED);
    const cubit = cubitOver(repository);
    await cubit.initialize();
    expect(cubit.state).toBeInstanceOf(FirstAcessState);
  });
});

describe('SplashCubit.checkDeviceStatus (later runs)', () => {
  beforeEach(() => testPlatform().preferences.seed({ first_run: false }));

  const cases: {
    name: string;
    stored: Result;
    update?: Result;
    register?: Result[];
    calls: string[];
    state: unknown;
  }[] = [
    {
      name: 'token and device id as now: nothing is sent',
      stored: right(new DeviceInfoEntity({ zaptraId: 9, ...CURRENT })),
      calls: ['read'],
      state: SucessInitializeState,
    },
    {
      name: 'same token, another device id: a registration, not an update',
      stored: right(new DeviceInfoEntity({ zaptraId: 9, token: CURRENT.token, deviceId: 'outro' })),
      calls: ['read', 'register'],
      state: SucessInitializeState,
    },
    {
      name: 'nothing stored: the update with 0 and "", then a registration on a device-register failure',
      stored: right(new DeviceInfoEntity()),
      update: left(new DeviceRegisterError('Dispositivo não cadastrado', '0020')),
      calls: ['read', 'update 0 ""', 'register'],
      state: SucessInitializeState,
    },
    {
      name: 'another token: the update, and its success goes on',
      stored: right(new DeviceInfoEntity({ zaptraId: 9, token: 'velho', deviceId: CURRENT.deviceId })),
      update: REGISTERED,
      calls: ['read', 'update 9 "velho"'],
      state: SucessInitializeState,
    },
    {
      name: 'an update refused for another reason: the unavailable page state',
      stored: right(new DeviceInfoEntity({ zaptraId: 9, token: 'velho', deviceId: CURRENT.deviceId })),
      update: left(new InvalidDocumentError('Documento inválido', '2103')),
      calls: ['read', 'update 9 "velho"'],
      state: FailedToValidateState,
    },
    {
      name: 'a registration after a device-register failure that fails too: the unavailable page state',
      stored: right(new DeviceInfoEntity()),
      update: left(new DeviceRegisterError(undefined, '0020')),
      register: [left(new InvalidDocumentError('x', '2103'))],
      calls: ['read', 'update 0 ""', 'register'],
      state: FailedToValidateState,
    },
  ];

  it.each(cases)('$name', async ({ stored, update, register, calls: expected, state }) => {
    const { repository, calls } = fakeRepository(stored, update ?? REGISTERED, register);
    const cubit = cubitOver(repository);
    await settle(cubit);
    expect(calls).toEqual(expected);
    expect(cubit.state).toBeInstanceOf(state);
    expect(storage.clear).not.toHaveBeenCalled();
  });

  it('a stored record that cannot be read opens the unavailable page and stays on the splash', async () => {
    const { repository } = fakeRepository(left(new ServerError()), REGISTERED);
    const cubit = cubitOver(repository);
    await cubit.initialize();
    expect(toSystemOut).toHaveBeenCalledOnce();
    expect(cubit.state).toBeInstanceOf(InitSplashState);
  });
});
