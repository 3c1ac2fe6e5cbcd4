import { Cubit } from '@/core/library/bloc/Cubit';
import { PreferenceKeys } from '@/core/local_storage/storageKeys';
import { hasBiometrics } from '@/features/local_auth/biometric_authentication';
import { SharedPreferencesUtil } from '@/v2/shared/storage/SharedPreferencesUtil';

import { LocalAuthState } from './LocalAuthState';

/** The biometric setting page's own state: whether biometrics guard the way in. */
export class LocalAuthCubit extends Cubit<LocalAuthState> {
  constructor() {
    super(LocalAuthState.empty);
  }

  /** A device that cannot check biometrics shows the setting off, whatever is stored. */
  async init(): Promise<void> {
    const allowed = (await hasBiometrics())
      ? ((await SharedPreferencesUtil.readBool(PreferenceKeys.allowBiometric)) ?? false)
      : false;
    this.emit(this.state.copyWith({ allowBiometric: allowed }));
  }

  setAllowBiometric(value: boolean): void {
    this.emit(this.state.copyWith({ allowBiometric: value }));
  }
}
