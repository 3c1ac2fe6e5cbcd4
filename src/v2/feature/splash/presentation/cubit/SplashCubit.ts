import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { PreferenceKeys } from '@/core/local_storage/storageKeys';
import { DeviceInfo } from '@/core/utils/functions/DeviceInfo';
import { CheckApiStatusService } from '@/features/sistem_out/CheckApiStatusService';
import { notificationPermissionPlatform } from '@/platform/registry';
import type { DeviceInfoEntity } from '@/v2/feature/splash/domain/entities/DeviceInfoEntity';
import type { GetLocalDeviceInfoUsecase } from '@/v2/feature/splash/domain/usecases/GetLocalDeviceInfoUsecase';
import type { RegisterDeviceIdAndFirebaseTokenUsecase } from '@/v2/feature/splash/domain/usecases/RegisterDeviceIdAndFirebaseTokenUsecase';
import { UpdateFirebaseTokenParams } from '@/v2/feature/splash/domain/usecases/UpdateFirebaseTokenParams';
import type { UpdateFirebaseTokenUsecase } from '@/v2/feature/splash/domain/usecases/UpdateFirebaseTokenUsecase';
import { DeviceRegisterError } from '@/v2/shared/errors/failures/DeviceRegisterError';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import { HandlePageError } from '@/v2/shared/errors/HandlePageError';
import { ToSystemOutPage } from '@/v2/shared/errors/ToSystemOutPage';
import type { LocalSecureStorage } from '@/v2/shared/storage/LocalSecureStorage';
import { SharedPreferencesUtil } from '@/v2/shared/storage/SharedPreferencesUtil';

import {
  FailedToValidateState,
  FirstAcessState,
  InitSplashState,
  type SplashState,
  SucessInitializeState,
} from './SplashState';

const nonEmpty = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Decides where the app goes from the splash, registering the device with the backend on the way. */
export class SplashCubit extends Cubit<SplashState> {
  constructor(
    readonly getLocalDeviceInfoUsecase: GetLocalDeviceInfoUsecase,
    readonly localSecureStorage: LocalSecureStorage,
    readonly registerDeviceIdAndFirebaseTokenUsecase: RegisterDeviceIdAndFirebaseTokenUsecase,
    readonly updateFirebaseTokenUsecase: UpdateFirebaseTokenUsecase,
  ) {
    super(new InitSplashState());
  }

  async initialize(): Promise<void> {
    try {
      await this.decide();
    } catch (error) {
      // A platform or store failure must not leave the customer on the spinner.
      debugPrint('Falha inesperada na abertura', { error: String(error) });
      this.emit(new FailedToValidateState());
    }
  }

  private async decide(): Promise<void> {
    if (!(await CheckApiStatusService.haveConection())) {
      ToSystemOutPage.redirect();
      return;
    }
    const firstRun = await SharedPreferencesUtil.readBool(PreferenceKeys.firstRun);
    if (firstRun === false) {
      await this.checkDeviceStatus();
      return;
    }
    await this.localSecureStorage.clear();
    await this.askNotificationPermission();
    const registered = await this.registerDeviceIdAndFirebaseTokenUsecase.call(true);
    // The first run never goes through the shared failure handling: any failure is the unavailable page.
    this.emit(registered.isRight ? new FirstAcessState() : new FailedToValidateState());
  }

  async checkDeviceStatus(): Promise<void> {
    const stored = await this.getLocalDeviceInfoUsecase.call();
    if (stored.isLeft) {
      await HandlePageError.handle(stored.value, () => this.emit(new FailedToValidateState()));
      return;
    }
    const device: DeviceInfoEntity = stored.value;
    const [pushToken, deviceId] = await Promise.all([
      DeviceInfo.getFirebasePushNotificationToken(),
      DeviceInfo.getDeviceId(),
    ]);
    if (nonEmpty(device.token) && device.token === pushToken) {
      if (nonEmpty(device.deviceId) && device.deviceId === deviceId) {
        this.emit(new SucessInitializeState());
      } else {
        await this.registerThenGoOn();
      }
      return;
    }
    const updated = await this.updateFirebaseTokenUsecase.call(
      new UpdateFirebaseTokenParams(device.zaptraId ?? 0, device.token ?? '', true),
    );
    if (updated.isRight) {
      this.emit(new SucessInitializeState());
      return;
    }
    await HandlePageError.handle(updated.value, (failure: Failure) =>
      failure instanceof DeviceRegisterError
        ? this.registerThenGoOn()
        : this.emit(new FailedToValidateState()),
    );
  }

  private async registerThenGoOn(): Promise<void> {
    const registered = await this.registerDeviceIdAndFirebaseTokenUsecase.call(true);
    if (registered.isRight) {
      this.emit(new SucessInitializeState());
      return;
    }
    await HandlePageError.handle(registered.value, () => this.emit(new FailedToValidateState()));
  }

  /** The answer is not used, and a browser that never answers is not waited for (the adapter caps it). */
  private async askNotificationPermission(): Promise<void> {
    try {
      await notificationPermissionPlatform().request();
    } catch (error) {
      debugPrint('Permissão de notificação não pôde ser pedida', { error: String(error) });
    }
  }
}
