import { debugPrint } from '@/core/library/logging/debugPrint';
import { PreferenceKeys } from '@/core/local_storage/storageKeys';
import { biometricPromptPlatform } from '@/platform/registry';
import type { BiometricPrompt, BiometricPromptOptions } from '@/platform/biometrics/types';
import { SharedPreferencesUtil } from '@/v2/shared/storage/SharedPreferencesUtil';

export const AUTHENTICATION_REASON = 'Autenticação para acessar o aplicativo';

const PROMPT_OPTIONS: BiometricPromptOptions = {
  localizedReason: AUTHENTICATION_REASON,
  biometricOnly: false,
  stickyAuth: false,
  sensitiveTransaction: true,
};

/** The platform's biometric service, taken on first use. */
export function localAuth(): BiometricPrompt {
  return biometricPromptPlatform();
}

/**
 * Whether the device can check biometrics and is supported, asked in that order. A device that fails
 * to answer has no usable biometrics.
 */
export async function hasBiometrics(): Promise<boolean> {
  try {
    const service = localAuth();
    return (await service.canCheckBiometrics()) && (await service.isDeviceSupported());
  } catch (error) {
    debugPrint('Biometria: consulta do aparelho falhou', { error: String(error) });
    return false;
  }
}

async function noUsableBiometrics(): Promise<true> {
  await SharedPreferencesUtil.writeBool(PreferenceKeys.allowBiometric, false);
  return true;
}

/**
 * True lets the caller go on. A device without usable biometrics turns the preference off and lets
 * the customer through (there is nothing to check); a prompt that is cancelled, fails or raises an
 * error never does.
 */
export async function authenticate(): Promise<boolean> {
  if (!(await hasBiometrics())) return noUsableBiometrics();
  const service = localAuth();
  try {
    // Asked as the platform expects; the prompt runs whether or not any biometrics are enrolled.
    await service.getAvailableBiometrics();
  } catch (error) {
    debugPrint('Biometria: consulta das biometrias falhou', { error: String(error) });
    return noUsableBiometrics();
  }
  try {
    return (await service.authenticate(PROMPT_OPTIONS)) === true;
  } catch (error) {
    debugPrint('Biometria: o aviso falhou', { error: String(error) });
    return false;
  }
}
