import type { AppLifecycleObserver, AppLifecycleState } from '@/core/library/lifecycle/AppLifecycle';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { sl } from '@/core/library/service_locator/sl';
// The session timer checks the sign-in's stored user and expiry; main.tsx creates it once every module is
// registered, so these imports form no cycle.
/* eslint-disable no-restricted-imports -- the timer works on the sign-in's own session data */
import { AuthenticationLocalData } from '@/v2/feature/authentication/data/datasources/AuthenticationLocalData';
import { ExpireTime } from '@/v2/feature/authentication/data/datasources/ExpireTime';
import { SignInCubit } from '@/v2/feature/authentication/presentation/cubit/SignInCubit';
/* eslint-enable no-restricted-imports */
import { SharedPreferencesUtil } from '@/v2/shared/storage/SharedPreferencesUtil';

export const REFRESH_CHECK_INTERVAL_MS = 1000;

/**
 * Checks once a second, while the app is visible, whether the session's "ExpireTime" has passed,
 * and then signs the stored user in again silently. Failures that may pass are retried on the next
 * tick; a refusal of the stored credentials is not.
 */
export class TokenRefresher implements AppLifecycleObserver {
  private readonly signInCubit: SignInCubit;
  private readonly localData: AuthenticationLocalData;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** A check (and its renewal) under way: later ticks, and a resume meanwhile, start no second one. */
  private checking = false;
  /**
   * The stored session whose renewal the backend refused (document, password and "ExpireTime"): it is
   * not sent again, since a retry cannot change a refusal and repeated wrong passwords may lock the
   * account. A new sign-in writes a new expiry (or another user), which lifts it.
   */
  private refused: string | undefined;

  constructor() {
    this.signInCubit = sl.get(SignInCubit);
    this.localData = sl.get(AuthenticationLocalData);
    this.startTimer();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.startTimer();
    else this.cancel();
  }

  /** At most one timer ticks: starting replaces the one running. */
  private startTimer(): void {
    this.cancel();
    this.timer = setInterval(() => void this.refreshToken(), REFRESH_CHECK_INTERVAL_MS);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async refreshToken(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    this.cancel();
    try {
      await this.check();
    } catch (error) {
      // An unreadable stored user or expiry: no more ticks until the app comes back to the foreground.
      debugPrint('Verificação da sessão falhou', { error: String(error) });
      return;
    } finally {
      this.checking = false;
    }
    // Also when the app left the foreground meanwhile: a check that ends restarts the ticking. A
    // resume during the check started a timer already; this one replaces it.
    this.startTimer();
  }

  private async check(): Promise<void> {
    const user = await this.localData.getSignInUser();
    if (!user.doc) return;
    const stored = await SharedPreferencesUtil.readString();
    if (stored === null) return;
    const expiry = ExpireTime.parse(stored);
    if (!expiry) throw new Error('"ExpireTime" ilegível');
    if (Date.now() <= expiry.getTime()) return;
    const session = JSON.stringify([user.doc, user.password ?? '', stored]);
    if (session === this.refused) return;
    const outcome = await this.signInCubit.refreshToken(user);
    this.refused = outcome === 'refused' ? session : undefined;
  }
}
