/** What the prompt is asked with; the browser shows its own texts, the reason is for platforms that can. */
export interface BiometricPromptOptions {
  localizedReason: string;
  /** False: the device's screen lock (PIN, pattern, password) is accepted as well. */
  biometricOnly: boolean;
  /** False: a prompt interrupted by the app going to the background is not resumed. */
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
}

/** A platform failure of the biometric facility, with its code ("NotAvailable", "LockedOut", ...). */
export class BiometricPlatformError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'BiometricPlatformError';
  }
}

/** The device's biometric check, as the app asks it. */
export interface BiometricPrompt {
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  /** The kinds of biometrics enrolled; empty when none (or when the platform does not say). */
  getAvailableBiometrics(): Promise<string[]>;
  /** True only for a confirmed check; false when cancelled or failed; throws a platform error otherwise. */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
