import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sl } from '@/core/library/service_locator/sl';
import { PreferenceKeys, SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { testPlatform } from '@/platform/testPlatform';
import { AuthenticationLocalData } from '@/v2/feature/authentication/data/datasources/AuthenticationLocalData';
import { ExpireTime } from '@/v2/feature/authentication/data/datasources/ExpireTime';
import type { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';
import { type RenewalOutcome, SignInCubit } from '@/v2/feature/authentication/presentation/cubit/SignInCubit';
import { LocalSecureStorageAdapter } from '@/v2/shared/storage/LocalSecureStorageAdapter';

import { TokenRefresher } from './TokenRefresher';

const NOW = new Date(2026, 5, 10, 9, 0, 0);

/**
 * A renewal that takes `seconds` to complete; one that `renews` moves the expiry an hour on. It ends
 * `failed` unless told otherwise (`refused`: the backend turned the password down).
 */
function fakeSignIn(
  seconds: number,
  {
    renews = false,
    outcome = renews ? 'renewed' : 'failed',
  }: { renews?: boolean; outcome?: RenewalOutcome } = {},
) {
  const refreshToken = vi.fn(
    (_user: UserEntity) =>
      new Promise<RenewalOutcome>((resolve) =>
        setTimeout(() => {
          if (renews) expireAt(new Date(Date.now() + 3_600_000));
          resolve(outcome);
        }, seconds * 1000),
      ),
  );
  sl.registerLazySingleton(SignInCubit, () => ({ refreshToken }) as unknown as SignInCubit);
  return refreshToken;
}

async function storeUser(doc: string | null, password = 'Senha#1') {
  if (doc === null) return;
  await testPlatform().secureStore.write(
    SecureStorageKeys.user,
    JSON.stringify({ doc, password, name: 'Maria' }),
  );
}

function expireAt(date: Date) {
  testPlatform().preferences.seed({ [PreferenceKeys.expireTime]: ExpireTime.format(date) });
}

describe('TokenRefresher', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    sl.registerLazySingleton(
      AuthenticationLocalData,
      () => new AuthenticationLocalData(new LocalSecureStorageAdapter()),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('an expiry in the past starts exactly one renewal, even one that takes several seconds', async () => {
    const refreshToken = fakeSignIn(5);
    await storeUser('52998224725');
    expireAt(new Date(NOW.getTime() - 1000));
    new TokenRefresher();

    await vi.advanceTimersByTimeAsync(999);
    expect(refreshToken).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refreshToken).toHaveBeenCalledOnce();
    expect(refreshToken.mock.calls[0]![0].doc).toBe('52998224725');

    await vi.advanceTimersByTimeAsync(4500);
    expect(refreshToken).toHaveBeenCalledOnce();
    // The renewal failed to move the expiry: once it ended, the next tick tries again.
    await vi.advanceTimersByTimeAsync(1500);
    expect(refreshToken).toHaveBeenCalledTimes(2);
  });

  describe('a refused renewal', () => {
    it.each([
      ['a new sign-in stored a new expiry', () => expireAt(new Date(NOW.getTime() - 500))],
      ['another password was stored', () => storeUser('52998224725', 'Nova#2')],
      ['another customer was stored', () => storeUser('11144477735')],
    ])('is not sent again, also after a resume, until %s', async (_, change) => {
      const refreshToken = fakeSignIn(0, { outcome: 'refused' });
      await storeUser('52998224725');
      expireAt(new Date(NOW.getTime() - 1000));
      const refresher = new TokenRefresher();

      await vi.advanceTimersByTimeAsync(1000);
      expect(refreshToken).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(30_000);
      refresher.didChangeAppLifecycleState('hidden');
      refresher.didChangeAppLifecycleState('resumed');
      await vi.advanceTimersByTimeAsync(5000);
      expect(refreshToken).toHaveBeenCalledOnce();

      await change();
      await vi.advanceTimersByTimeAsync(1000);
      expect(refreshToken).toHaveBeenCalledTimes(2);
    });

    it('a renewal that failed for now is tried again on every tick', async () => {
      const refreshToken = fakeSignIn(0, { outcome: 'failed' });
      await storeUser('52998224725');
      expireAt(new Date(NOW.getTime() - 1000));
      new TokenRefresher();
      await vi.advanceTimersByTimeAsync(5000);
      expect(refreshToken.mock.calls.length).toBeGreaterThanOrEqual(3);
    });
  });

  it('a resume while a renewal runs starts no second one', async () => {
    const refreshToken = fakeSignIn(5);
    await storeUser('52998224725');
    expireAt(new Date(NOW.getTime() - 1000));
    const refresher = new TokenRefresher();
    await vi.advanceTimersByTimeAsync(1000);
    refresher.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(3000);
    expect(refreshToken).toHaveBeenCalledOnce();
  });

  it.each([
    ['no user stored', null, -1000],
    ['expiry still ahead', '52998224725', 60_000],
    ['no expiry stored', '52998224725', undefined],
  ] as const)('does nothing with %s', async (_case, doc, offset) => {
    const refreshToken = fakeSignIn(0);
    await storeUser(doc);
    if (offset !== undefined) expireAt(new Date(NOW.getTime() + offset));
    new TokenRefresher();
    await vi.advanceTimersByTimeAsync(5000);
    expect(refreshToken).not.toHaveBeenCalled();
    // It keeps checking every second all the same.
    expect(testPlatform().secureStore.log.count('read')).toBeGreaterThanOrEqual(5);
  });

  it('stops while the page is hidden and checks one second after it is visible again', async () => {
    const refreshToken = fakeSignIn(0);
    await storeUser('52998224725');
    expireAt(new Date(NOW.getTime() + 30_000));
    const refresher = new TokenRefresher();
    refresher.didChangeAppLifecycleState('hidden');

    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(refreshToken).not.toHaveBeenCalled();

    refresher.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(999);
    expect(refreshToken).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refreshToken).toHaveBeenCalledOnce();
  });

  it('a check running when the app leaves the foreground restarts the ticking when it ends, with one timer', async () => {
    // The renewal moves the expiry on, so the checks after it renew nothing.
    const refreshToken = fakeSignIn(3, { renews: true });
    await storeUser('52998224725');
    expireAt(new Date(NOW.getTime() - 1000));
    const refresher = new TokenRefresher();
    const reads = () => testPlatform().secureStore.log.count('read');
    await vi.advanceTimersByTimeAsync(1000);
    refresher.didChangeAppLifecycleState('paused');
    await vi.advanceTimersByTimeAsync(3000);
    expect(refreshToken).toHaveBeenCalledOnce();
    const whenEnded = reads();

    await vi.advanceTimersByTimeAsync(2000);
    expect(reads()).toBe(whenEnded + 2);
    refresher.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(5000);
    expect(reads()).toBe(whenEnded + 7);
    expect(refreshToken).toHaveBeenCalledOnce();
  });

  it('a resume during a check that outlives the foreground leaves one timer once the check ends', async () => {
    fakeSignIn(3, { renews: true });
    await storeUser('52998224725');
    expireAt(new Date(NOW.getTime() - 1000));
    const refresher = new TokenRefresher();
    const reads = () => testPlatform().secureStore.log.count('read');
    await vi.advanceTimersByTimeAsync(1000);
    refresher.didChangeAppLifecycleState('paused');
    await vi.advanceTimersByTimeAsync(1000);
    refresher.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(2000);
    const whenEnded = reads();
    await vi.advanceTimersByTimeAsync(5000);
    expect(reads()).toBe(whenEnded + 5);
  });

  it('an unreadable stored user stops the ticking until the app is resumed', async () => {
    const refreshToken = fakeSignIn(0);
    await testPlatform().secureStore.write(SecureStorageKeys.user, '{não é json');
    const refresher = new TokenRefresher();
    await vi.advanceTimersByTimeAsync(5000);
    const reads = () => testPlatform().secureStore.log.count('read');
    expect(reads()).toBe(1);
    refresher.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(1000);
    expect(reads()).toBe(2);
    expect(refreshToken).not.toHaveBeenCalled();
  });
});
