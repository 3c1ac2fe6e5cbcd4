// Tests only: the sign-in state holders over a scripted repository, under a real root navigator.
import { act, render, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { namedPage } from '@/core/library/navigator/routeName';
import { sl } from '@/core/library/service_locator/sl';
import { resetModeFlags } from '@/core/utils/modeFlags';
import { navigatorKey } from '@/navigator_utils';
import { AuthenticationLocalData } from '@/v2/feature/authentication/data/datasources/AuthenticationLocalData';
import { UserModel } from '@/v2/feature/authentication/data/models/UserModel';
import { AcessInformationEntity } from '@/v2/feature/authentication/domain/entities/AcessInformationEntity';
import {
  IdentifyDocumentEntity,
  type IdentifyDocumentFields,
} from '@/v2/feature/authentication/domain/entities/IdentifyDocumentEntity';
import { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';
import type { AuthenticationRepository } from '@/v2/feature/authentication/domain/repositories/AuthenticationRepository';
import { ConsultAcessInformationUsecase } from '@/v2/feature/authentication/domain/usecases/ConsultAcessInformationUsecase';
import { DeleteUserUsecase } from '@/v2/feature/authentication/domain/usecases/DeleteUserUsecase';
import { GetLocalUsersUsecase } from '@/v2/feature/authentication/domain/usecases/GetLocalUsersUsecase';
import { IdentifyDocumentUsecase } from '@/v2/feature/authentication/domain/usecases/IdentifyDocumentUsecase';
import { SignInUsecase } from '@/v2/feature/authentication/domain/usecases/SignInUsecase';
import { AuthenticationCubit } from '@/v2/feature/authentication/presentation/cubit/AuthenticationCubit';
import { SignInCubit } from '@/v2/feature/authentication/presentation/cubit/SignInCubit';
import { DeviceInfoEntity } from '@/v2/feature/splash/domain/entities/DeviceInfoEntity';
import type { SplashCubit } from '@/v2/feature/splash/presentation/cubit/SplashCubit';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import { ToSystemOutPage } from '@/v2/shared/errors/ToSystemOutPage';
import { type Either, right } from '@/v2/shared/utils/Either';

/**
 * The default root page for tests that need a navigator to act on but no particular page under it.
 */
export const HomePage = namedPage('HomePage', function HomePage() {
  return <p>início</p>;
});

/**
 * The answers the fake repository and the device registration give: a left value for a failure, a
 * right one for success. Fields a test leaves out take the fixture's defaults, which describe a
 * sign-in that works on a device with no saved users.
 */
export interface Script {
  identify: Either<Failure, IdentifyDocumentEntity>;
  information: Either<Failure, AcessInformationEntity>;
  users: Either<Failure, UserEntity[]>;
  /** Taken in order; the last one repeats. */
  signIn: Either<Failure, UserEntity>[];
  remove: Either<Failure, void>;
  /**
   * Taken in order like the sign-in answers, with the last one repeating.
   */
  register: Either<Failure, DeviceInfoEntity>[];
}

/**
 * Builds a successful identification with the situation 'A'. The given fields are spread last, so
 * active({ titulo: 'X' }) changes the title and keeps the 'A', while passing a situacao replaces
 * it.
 */
export const active = (fields: IdentifyDocumentFields = {}) =>
  right<IdentifyDocumentEntity, Failure>(
    new IdentifyDocumentEntity({ situacao: 'A', titulo: 'Cliente', ...fields }),
  );

/**
 * Wires the real cubits and use cases to a mocked repository and registers them in the service
 * locator. Call it before rendering, since pages look their cubits up there. The result holds the
 * mocks, the spies and the cubits themselves, so a test can both steer the flow and check the
 * calls.
 */
export function signInFixture(script: Partial<Script> = {}) {
  // The mode flags are shared between tests, so one set by an earlier test would otherwise carry
  // over into this one.
  resetModeFlags();
  // The test's script is spread last and replaces whole fields: a signIn list given by a test
  // takes the place of the default list and is not appended to it.
  const s: Script = {
    identify: active(),
    information: right(
      new AcessInformationEntity({ titulo: 'Recuperar senha', emails: ['a@b'], celular: '(41) 9' }),
    ),
    users: right([]),
    signIn: [right(new UserEntity({ doc: '52998224725' }))],
    remove: right(undefined),
    register: [right(new DeviceInfoEntity({ zaptraId: 1 }))],
    ...script,
  };
  // The mocks read the script when they are called, so a test may change an answer between two
  // steps. Sign-in uses its list up: with answers A and B, the first call removes and returns A,
  // the second finds one left and returns B, and so does a third. The list needs at least one
  // entry, or the call yields undefined. Using satisfies checks the object against the
  // repository's contract while keeping the mock types for assertions.
  const repository = {
    identifyDocument: vi.fn(async (_doc: string) => s.identify),
    consultAcessInformation: vi.fn(async (_doc: string) => s.information),
    getLocalUsers: vi.fn(async () => s.users),
    signIn: vi.fn(async (_doc: string, _password: string) =>
      s.signIn.length > 1 ? s.signIn.shift()! : s.signIn[0]!,
    ),
    deleteUser: vi.fn(async (_doc: string) => s.remove),
  } satisfies AuthenticationRepository;
  const register = vi.fn(async () => (s.register.length > 1 ? s.register.shift()! : s.register[0]!));
  // The object carries just the one use case that answers for device registration; the cast lets
  // it pass as the whole splash cubit.
  const splash = { registerDeviceIdAndFirebaseTokenUsecase: { call: register } } as unknown as SplashCubit;
  // One instance serves both cubits, so identifications from either flow are counted on the same
  // repository mock.
  const identify = new IdentifyDocumentUsecase(repository);
  const authentication = new AuthenticationCubit(
    new ConsultAcessInformationUsecase(repository),
    new GetLocalUsersUsecase(repository),
    identify,
  );
  const signIn = new SignInCubit(
    new DeleteUserUsecase(repository),
    identify,
    new SignInUsecase(repository),
    splash,
  );
  // The factories return the objects already built above, so a spy placed on a returned cubit also
  // affects the page that looks it up.
  sl.registerLazySingleton(AuthenticationCubit, () => authentication);
  sl.registerLazySingleton(SignInCubit, () => signIn);
  const localData = new AuthenticationLocalData({} as never);
  // The source is built over an empty object, so the read is replaced with an empty user model and
  // does not reach for storage.
  vi.spyOn(localData, 'getSignInUser').mockResolvedValue(new UserModel());
  sl.registerLazySingleton(AuthenticationLocalData, () => localData);
  // Stubbed to do nothing, so a failure opens no system page and the test can check on the spy
  // that the redirect was asked for.
  const toSystemOut = vi.spyOn(ToSystemOutPage, 'redirect').mockImplementation(() => {});
  // The script goes out as the live object the mocks read, not as a copy.
  return { repository, register, authentication, signIn, toSystemOut, script: s };
}

/**
 * Uses the app's own navigator key, so code that navigates through that key and the helpers below
 * reach the navigator rendered here.
 */
export function renderRoot(home = <HomePage />) {
  return render(<Navigator home={home} navigatorKey={navigatorKey} />);
}

/**
 * Valid after a render: until a navigator is mounted under the key there is no context to return,
 * and the assertion merely hides that from the type checker.
 */
export const root = () => navigatorKey.currentContext!;
export const routeNames = () => root().navigator.routes.map((route) => route.name);

/** Lets detached work (dialogs opened from callbacks, on-demand page loads) finish. */
export async function flush(): Promise<void> {
  // Each pass lets one round of timers and the promises they release finish inside act, so React
  // applies the resulting updates. Several passes are made because one detached step may start the
  // next.
  for (let i = 0; i < 5; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // A dialog's code, like a page's, arrives on its first use: the navigator shows it once it is there.
  await waitFor(() => expect(navigatorKey.currentState?.isLoadingPage).not.toBe(true));
}
