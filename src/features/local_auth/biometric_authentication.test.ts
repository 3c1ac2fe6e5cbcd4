import { beforeEach, describe, expect, it } from 'vitest';

import { BiometricPlatformError } from '@/platform/biometrics/types';
import { testPlatform } from '@/platform/testPlatform';

import {
  askBiometricsAvailabilityAhead,
  authenticate,
  AUTHENTICATION_REASON,
  biometricsAvailability,
  biometricsAvailabilityForGate,
  hasBiometrics,
} from './biometric_authentication';

let prefs: ReturnType<typeof testPlatform>['preferences'];
let bio: ReturnType<typeof testPlatform>['biometrics'];
beforeEach(() => {
  ({ preferences: prefs, biometrics: bio } = testPlatform());
  prefs.seed({ allowBiometric: true });
});

describe('hasBiometrics', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('can check %s, supported %s → %s', async (canCheck, supported, expected) => {
    bio.canCheck = canCheck;
    bio.supported = supported;
    expect(await hasBiometrics()).toBe(expected);
  });

  it('a device that fails to answer has none, and its availability is unknown rather than a "no"', async () => {
    bio.canCheck = new BiometricPlatformError('NotAvailable');
    expect(await hasBiometrics()).toBe(false);
    expect(await biometricsAvailability()).toBe('unknown');
    bio.canCheck = true;
    bio.supported = new Error('consulta falhou');
    expect(await biometricsAvailability()).toBe('unknown');
    bio.supported = false;
    expect(await biometricsAvailability()).toBe('unavailable');
  });
});

describe('biometricsAvailabilityForGate', () => {
  it('takes the answer asked ahead once; the next gate asks the device again', async () => {
    bio.canCheck = false;
    askBiometricsAvailabilityAhead();
    askBiometricsAvailabilityAhead();
    // Enrolled since the start: the first gate has the earlier answer, the next one sees the change.
    bio.withBiometrics();
    expect(await biometricsAvailabilityForGate()).toBe('unavailable');
    expect(await biometricsAvailabilityForGate()).toBe('available');
    expect(bio.log.count('canCheckBiometrics')).toBe(2);
  });

  it('a failed answer asked ahead stays apart from a "no", and is not kept for the next gate', async () => {
    bio.canCheck = new BiometricPlatformError('NotAvailable');
    askBiometricsAvailabilityAhead();
    expect(await biometricsAvailabilityForGate()).toBe('unknown');
    bio.withBiometrics();
    expect(await biometricsAvailabilityForGate()).toBe('available');
  });
});

describe('authenticate', () => {
  it.each([
    ['no usable biometrics', () => undefined],
    [
      'a capability query that raises "NotAvailable"',
      () => {
        bio.withBiometrics();
        bio.enrolled = new BiometricPlatformError('NotAvailable');
      },
    ],
  ])('%s: refused with no prompt, the preference kept for the next "ENTRAR"', async (_, arrange) => {
    arrange();
    expect(await authenticate()).toBe(false);
    expect(prefs.snapshot().allowBiometric).toBe(true);
    expect(bio.log.count('authenticate')).toBe(0);
  });

  it.each([
    ['confirmed', true, true],
    ['cancelled', false, false],
    ['raising a platform error', new BiometricPlatformError('LockedOut'), false],
    ['raising "NotAvailable"', new BiometricPlatformError('NotAvailable'), false],
    ['raising anything else', new Error('falhou'), false],
  ])('a prompt %s: only a confirmation lets through, the preference stays', async (_, answer, expected) => {
    bio.withBiometrics(answer);
    expect(await authenticate()).toBe(expected);
    expect(prefs.snapshot().allowBiometric).toBe(true);
  });

  it('prompts even with nothing enrolled, with the reason and the screen lock accepted', async () => {
    bio.withBiometrics(true);
    bio.enrolled = [];
    expect(await authenticate()).toBe(true);
    expect(bio.log.argsOf('authenticate')).toEqual([
      [
        {
          localizedReason: AUTHENTICATION_REASON,
          biometricOnly: false,
          stickyAuth: false,
          sensitiveTransaction: true,
        },
      ],
    ]);
  });
});
