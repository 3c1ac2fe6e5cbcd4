import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BIOMETRIC_CREDENTIAL_KEY, WebAuthnBiometricPrompt, type WebAuthnEnvironment } from './index.web';
import { BiometricPlatformError } from './types';

const OPTIONS = {
  localizedReason: 'motivo',
  biometricOnly: false,
  stickyAuth: false,
  sensitiveTransaction: true,
};

function authenticatorData(flags: number): ArrayBuffer {
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

let credentials: { create: ReturnType<typeof vi.fn>; get: ReturnType<typeof vi.fn> };
let prompt: WebAuthnBiometricPrompt;

beforeEach(() => {
  credentials = { create: vi.fn(), get: vi.fn() };
  const env: WebAuthnEnvironment = {
    credentials: credentials as unknown as CredentialsContainer,
    publicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: async () => true } as never,
    storage: window.localStorage,
    isSecureContext: true,
  };
  prompt = new WebAuthnBiometricPrompt(env);
});

describe('WebAuthnBiometricPrompt.authenticate', () => {
  it('the first prompt creates the credential and keeps its id only when the user was verified', async () => {
    credentials.create.mockResolvedValue({
      rawId: new Uint8Array([1, 2, 3]).buffer,
      response: { getAuthenticatorData: () => authenticatorData(0x05) },
    });
    expect(await prompt.authenticate(OPTIONS)).toBe(true);
    expect(window.localStorage.getItem(BIOMETRIC_CREDENTIAL_KEY)).toBe('AQID');
  });

  it.each([
    ['present but not verified', 0x01, false],
    ['verified', 0x05, true],
  ])('a later prompt for a credential %s yields %s', async (_, flags, expected) => {
    window.localStorage.setItem(BIOMETRIC_CREDENTIAL_KEY, 'AQID');
    credentials.get.mockResolvedValue({ response: { authenticatorData: authenticatorData(flags) } });
    expect(await prompt.authenticate(OPTIONS)).toBe(expected);
    expect(credentials.create).not.toHaveBeenCalled();
  });

  it('a refused prompt is false and forgets the credential, so the next prompt makes a new one', async () => {
    window.localStorage.setItem(BIOMETRIC_CREDENTIAL_KEY, 'AQID');
    credentials.get.mockRejectedValue(domError('NotAllowedError'));
    expect(await prompt.authenticate(OPTIONS)).toBe(false);
    expect(window.localStorage.getItem(BIOMETRIC_CREDENTIAL_KEY)).toBeNull();
  });

  it('an unsupported authenticator is a platform error "NotAvailable"', async () => {
    credentials.create.mockRejectedValue(domError('NotSupportedError'));
    await expect(prompt.authenticate(OPTIONS)).rejects.toEqual(new BiometricPlatformError('NotAvailable'));
  });
});
