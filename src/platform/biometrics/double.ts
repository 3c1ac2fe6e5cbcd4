import { CallLog } from '@/platform/CallLog';

import type { BiometricPlatformError, BiometricPrompt, BiometricPromptOptions } from './types';

type Scripted<T> = T | BiometricPlatformError | Error;

function answer<T>(value: Scripted<T>): T {
  if (value instanceof Error) throw value;
  return value;
}

/** Biometrics for tests: each answer is scripted (an error instance is thrown), every call recorded. */
export class BiometricPromptDouble implements BiometricPrompt {
  readonly log = new CallLog<keyof BiometricPrompt>();
  canCheck: Scripted<boolean> = false;
  supported: Scripted<boolean> = false;
  enrolled: Scripted<string[]> = [];
  /** What the prompt answers: one value for every prompt, or a queue taken in order. */
  prompt: Scripted<boolean> | Scripted<boolean>[] = false;

  /** A device with enrolled biometrics whose prompt answers `prompt`. */
  withBiometrics(prompt: Scripted<boolean> | Scripted<boolean>[] = true): this {
    this.canCheck = true;
    this.supported = true;
    this.enrolled = ['strong'];
    this.prompt = prompt;
    return this;
  }

  async canCheckBiometrics(): Promise<boolean> {
    this.log.record('canCheckBiometrics');
    return answer(this.canCheck);
  }

  async isDeviceSupported(): Promise<boolean> {
    this.log.record('isDeviceSupported');
    return answer(this.supported);
  }

  async getAvailableBiometrics(): Promise<string[]> {
    this.log.record('getAvailableBiometrics');
    return [...answer(this.enrolled)];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.log.record('authenticate', options);
    const next = Array.isArray(this.prompt) ? this.prompt.shift() : this.prompt;
    return answer(next ?? false);
  }
}
