import { base64url } from '@/platform/base64url';

import { BiometricPlatformError, type BiometricPrompt, type BiometricPromptOptions } from './types';

/** Where the id of this app's platform credential is kept (an id, not a secret; outside the wiped stores). */
export const BIOMETRIC_CREDENTIAL_KEY = 'zaptra.biometricCredentialId';
const PROMPT_TIMEOUT_MS = 60_000;
/** Authenticator data flags: bit 2 says the user was verified (biometrics or screen lock). */
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

export interface WebAuthnEnvironment {
  credentials: CredentialsContainer | undefined;
  publicKeyCredential: typeof PublicKeyCredential | undefined;
  storage: Storage;
  isSecureContext: boolean;
}

function browserEnvironment(): WebAuthnEnvironment {
  return {
    credentials: typeof navigator === 'undefined' ? undefined : navigator.credentials,
    publicKeyCredential: typeof PublicKeyCredential === 'undefined' ? undefined : PublicKeyCredential,
    storage: window.localStorage,
    isSecureContext: window.isSecureContext,
  };
}

function fromBase64url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength <= FLAGS_OFFSET) return false;
  return (new Uint8Array(authenticatorData)[FLAGS_OFFSET]! & USER_VERIFIED) !== 0;
}

/**
 * The device's own check through a WebAuthn platform authenticator (fingerprint, face or screen
 * lock). There is no server to verify a signature: this only gates the way in on this device, as the
 * phone's biometric prompt does, and only a reply flagged "user verified" counts.
 */
export class WebAuthnBiometricPrompt implements BiometricPrompt {
  constructor(private readonly env: WebAuthnEnvironment = browserEnvironment()) {}

  async canCheckBiometrics(): Promise<boolean> {
    const pkc = this.env.publicKeyCredential;
    if (!pkc?.isUserVerifyingPlatformAuthenticatorAvailable) return false;
    return pkc.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.env.isSecureContext && this.env.publicKeyCredential !== undefined && !!this.env.credentials;
  }

  async getAvailableBiometrics(): Promise<string[]> {
    return (await this.canCheckBiometrics()) ? ['strong'] : [];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    const credentials = this.env.credentials;
    if (!credentials) throw new BiometricPlatformError('NotAvailable');
    const stored = this.env.storage.getItem(BIOMETRIC_CREDENTIAL_KEY);
    try {
      return stored ? await this.verify(credentials, stored) : await this.enrol(credentials, options);
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      // Cancelled, timed out, or the credential is no longer on the authenticator (the browser does
      // not tell these apart): a refusal. The next prompt makes a new credential.
      if (name === 'NotAllowedError' || name === 'AbortError') {
        if (stored) this.env.storage.removeItem(BIOMETRIC_CREDENTIAL_KEY);
        return false;
      }
      if (name === 'NotSupportedError' || name === 'SecurityError')
        throw new BiometricPlatformError('NotAvailable');
      throw new BiometricPlatformError(name || 'Unknown', String(error));
    }
  }

  private async verify(credentials: CredentialsContainer, id: string): Promise<boolean> {
    const credential = (await credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64url(id), transports: ['internal'] }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    const response = credential?.response as AuthenticatorAssertionResponse | undefined;
    return userVerified(response?.authenticatorData);
  }

  /** The first prompt creates the app's credential; creating it already asks for the check. */
  private async enrol(credentials: CredentialsContainer, options: BiometricPromptOptions): Promise<boolean> {
    const credential = (await credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: 'Zaptra' },
        user: { id: randomBytes(16), name: 'zaptra', displayName: options.localizedReason },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    const verified = userVerified(response.getAuthenticatorData?.());
    if (verified) this.env.storage.setItem(BIOMETRIC_CREDENTIAL_KEY, base64url(credential.rawId));
    return verified;
  }
}

export const webAuthnBiometricPrompt = (): BiometricPrompt => new WebAuthnBiometricPrompt();
