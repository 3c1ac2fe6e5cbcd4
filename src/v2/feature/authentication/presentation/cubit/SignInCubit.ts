import { createElement } from 'react';

import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { DocumentFormater } from '@/core/utils/functions/DocumentFormater';
import { setSignedInModeFlags } from '@/core/utils/modeFlags';
import { LazyConsumerUnitOverviewPage } from '@/features/user/user_home/presentation/pages/lazyPages';
import { pushAndReplaceToPage } from '@/navigator_utils';
import type { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';
import type { DeleteUserUsecase } from '@/v2/feature/authentication/domain/usecases/DeleteUserUsecase';
import type { IdentifyDocumentUsecase } from '@/v2/feature/authentication/domain/usecases/IdentifyDocumentUsecase';
import { SignInParams } from '@/v2/feature/authentication/domain/usecases/SignInParams';
import type { SignInUsecase } from '@/v2/feature/authentication/domain/usecases/SignInUsecase';
import { showFailureDialog } from '@/v2/feature/authentication/presentation/validations/dialogs';
import type { SplashCubit } from '@/v2/feature/splash/presentation/cubit/SplashCubit';
import { DeviceRegisterError } from '@/v2/shared/errors/failures/DeviceRegisterError';
import { DeviceStorageFullError } from '@/v2/shared/errors/failures/DeviceStorageFullError';
import { ExpiredTokenError } from '@/v2/shared/errors/failures/ExpiredTokenError';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import { InternetConnectionError } from '@/v2/shared/errors/failures/InternetConnectionError';
import { ServerError } from '@/v2/shared/errors/failures/ServerError';
import { UnknownError } from '@/v2/shared/errors/failures/UnknownError';
import { HandlePageError } from '@/v2/shared/errors/HandlePageError';

import {
  FailureNewSignInState,
  FailureToSignInState,
  InitialState,
  LoadingDeletingUser,
  LoadingNewSignInState,
  LoadingSignInState,
  type SignInState,
  SucessDeletingUser,
  SucessSignInState,
} from './SignInState';

/** A backend that keeps refusing a device it has just registered gets one new registration per attempt. */
const DEVICE_REGISTRATIONS_PER_ATTEMPT = 1;

async function openUnitList(context: BuildContext): Promise<void> {
  void pushAndReplaceToPage(context, createElement(LazyConsumerUnitOverviewPage));
}

/**
 * How a silent renewal ended: `refused` when the backend turned the stored credentials down for a
 * reason a retry cannot change (a wrong or temporary password, an unknown or inactive account);
 * `failed` for what may pass (no connection, the server, an unlisted code) or when nothing was sent.
 */
export type RenewalOutcome = 'renewed' | 'failed' | 'refused';

/** Failures that say nothing about the credentials: the next attempt may succeed. */
const PASSING_FAILURES = [
  InternetConnectionError,
  ServerError,
  ExpiredTokenError,
  UnknownError,
  DeviceRegisterError,
  DeviceStorageFullError,
] as const;

function renewalFailure(failure: Failure): RenewalOutcome {
  return PASSING_FAILURES.some((kind) => failure instanceof kind) ? 'failed' : 'refused';
}

const newSignInFailure = (failure: Failure) =>
  new FailureNewSignInState(failure.mensagem ?? '', failure.codigo ?? '');

/** The app-wide sign-in: password pages, the saved users and the silent renewal of the access key. */
export class SignInCubit extends Cubit<SignInState> {
  constructor(
    readonly deleteUserUsecase: DeleteUserUsecase,
    readonly identifyDocumentUsecase: IdentifyDocumentUsecase,
    readonly signInUsecase: SignInUsecase,
    /** Its device registration is repeated when the backend no longer knows the device. */
    readonly splashCubit: SplashCubit,
  ) {
    super(new InitialState());
  }

  /** `document` as the page holds it (masked or digits); the backend gets its digits. */
  async signIn(context: BuildContext, document: string, password: string): Promise<void> {
    return this.attemptSignIn(context, document, password, DEVICE_REGISTRATIONS_PER_ATTEMPT);
  }

  private async attemptSignIn(
    context: BuildContext,
    document: string,
    password: string,
    registrationsLeft: number,
  ): Promise<void> {
    this.emit(new LoadingSignInState());
    const result = await this.signInUsecase.call(
      new SignInParams(DocumentFormater.documentToNumber(document), password),
    );
    if (result.isRight) {
      setSignedInModeFlags();
      this.emit(new SucessSignInState());
      await openUnitList(context);
      return;
    }
    const failure = result.value;
    if (failure instanceof DeviceRegisterError && registrationsLeft > 0) {
      const registered = await this.splashCubit.registerDeviceIdAndFirebaseTokenUsecase.call(true);
      if (registered.isRight) {
        await this.attemptSignIn(context, document, password, registrationsLeft - 1);
        return;
      }
      await HandlePageError.handle(registered.value, (f) => {
        this.emit(new FailureToSignInState());
        return showFailureDialog(context, f);
      });
      return;
    }
    // Offline, an expired key and a server error included: the page's own dialog, and the page stays.
    this.emit(new FailureToSignInState());
    void showFailureDialog(context, failure);
  }

  /**
   * The silent new sign-in of a stored user. Completes when the whole renewal has ended; shows
   * nothing, and does nothing without a stored document. Tells how it ended, so the session timer
   * does not send a refused password again every second.
   */
  async refreshToken(user: UserEntity): Promise<RenewalOutcome> {
    const doc = user.doc ?? '';
    if (DocumentFormater.documentToNumber(doc) === '') return 'failed';
    const identified = await this.identifyDocumentUsecase.call(DocumentFormater.documentToNumber(doc));
    if (identified.isLeft) return renewalFailure(identified.value);
    const result = await this.signInUsecase.call(new SignInParams(doc, user.password ?? ''));
    if (result.isRight) {
      this.emit(new SucessSignInState());
      return 'renewed';
    }
    if (result.value instanceof DeviceRegisterError) {
      const registered = await this.splashCubit.registerDeviceIdAndFirebaseTokenUsecase.call(true);
      if (registered.isLeft) debugPrint('Renovação: novo registro do dispositivo falhou');
    }
    return renewalFailure(result.value);
  }

  /** Signs a saved user in again (the saved users page). */
  async authenticateLocalUser(context: BuildContext, user: UserEntity): Promise<void> {
    return this.attemptLocalUser(context, user, DEVICE_REGISTRATIONS_PER_ATTEMPT);
  }

  private async attemptLocalUser(
    context: BuildContext,
    user: UserEntity,
    registrationsLeft: number,
  ): Promise<void> {
    const doc = user.doc ?? '';
    const failed = (failure: Failure) => {
      const state = newSignInFailure(failure);
      this.emit(state);
      if (failure instanceof DeviceStorageFullError) return showFailureDialog(context, failure);
      return state.checkErrorCode(context, doc);
    };
    this.emit(new LoadingNewSignInState());
    const identified = await this.identifyDocumentUsecase.call(DocumentFormater.documentToNumber(doc));
    if (identified.isLeft) {
      // Ends the loading state also when the dispatcher answers itself (expired key, server error).
      this.emit(newSignInFailure(identified.value));
      await HandlePageError.handle(identified.value, failed);
      return;
    }
    const result = await this.signInUsecase.call(new SignInParams(doc, user.password ?? ''));
    if (result.isRight) {
      this.emit(new SucessSignInState());
      setSignedInModeFlags();
      await openUnitList(context);
      return;
    }
    this.emit(newSignInFailure(result.value));
    await HandlePageError.handle(result.value, async (failure) => {
      if (!(failure instanceof DeviceRegisterError) || registrationsLeft <= 0) return failed(failure);
      const registered = await this.splashCubit.registerDeviceIdAndFirebaseTokenUsecase.call(true);
      if (registered.isRight) return this.attemptLocalUser(context, user, registrationsLeft - 1);
      return HandlePageError.handle(registered.value, failed);
    });
  }

  /** Removes a saved user, from the backend and then from the device. */
  async deleteUser(document: string): Promise<void> {
    this.emit(new LoadingDeletingUser());
    const result = await this.deleteUserUsecase.call(document);
    if (result.isRight) {
      this.emit(new SucessDeletingUser());
      return;
    }
    // Ends the loading state also when the dispatcher answers itself; no dialog here.
    this.emit(newSignInFailure(result.value));
    await HandlePageError.handle(result.value, () => undefined);
  }
}
