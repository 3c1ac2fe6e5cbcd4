import { debugPrint } from '@/core/library/logging/debugPrint';
import type { BiometricPrompt, BiometricPromptOptions } from '@/platform/biometrics/types';
import { biometricPromptPlatform } from '@/platform/registry';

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

/** What the device said of its biometrics; `unknown` when it failed to answer. */
export type BiometricsAvailability = 'available' | 'unavailable' | 'unknown';

/**
 * Whether the device can check biometrics and is supported, asked in that order. A query that fails
 * is kept apart from a "no": it says nothing of the device, so a gate must not read it as one.
 */
export async function biometricsAvailability(): Promise<BiometricsAvailability> {
  try {
    const service = localAuth();
    const available = (await service.canCheckBiometrics()) && (await service.isDeviceSupported());
    return available ? 'available' : 'unavailable';
  } catch (error) {
    debugPrint('Biometria: consulta do aparelho falhou', { error: String(error) });
    return 'unknown';
  }
}

let askedAhead: Promise<BiometricsAvailability> | undefined;

/**
 * Asks the device now, for the access page's gate to find answered: on a later start that gate comes
 * right after the status check, and the device can take a while to say. One answer serves one gate.
 */
export function askBiometricsAvailabilityAhead(): void {
  askedAhead ??= biometricsAvailability();
}

/** The answer asked ahead, once; otherwise the device is asked now (as on "ENTRAR"). */
export function biometricsAvailabilityForGate(): Promise<BiometricsAvailability> {
  const answer = askedAhead ?? biometricsAvailability();
  askedAhead = undefined;
  return answer;
}

/** True when the device can check biometrics; a device that fails to answer has no usable ones. */
export async function hasBiometrics(): Promise<boolean> {
  return (await biometricsAvailability()) === 'available';
}

/**
 * True lets the caller go on: only a confirmed prompt does. A device without usable biometrics, a
 * prompt that is cancelled, fails or raises an error never does, and none of them touches the
 * customer's preference, so the access page asks again at the next "ENTRAR".
 */
export async function authenticate(): Promise<boolean> {
  if (!(await hasBiometrics())) return false;
  const service = localAuth();
  try {
    // Asked as the platform expects; the prompt runs whether or not any biometrics are enrolled.
    await service.getAvailableBiometrics();
  } catch (error) {
    debugPrint('Biometria: consulta das biometrias falhou', { error: String(error) });
    return false;
  }
  try {
    return (await service.authenticate(PROMPT_OPTIONS)) === true;
  } catch (error) {
    debugPrint('Biometria: o aviso falhou', { error: String(error) });
    return false;
  }
}
