import type { AppLifecycleObserver, AppLifecycleState } from '@/core/library/lifecycle/AppLifecycle';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { sl } from '@/core/library/service_locator/sl';
import { AuthenticationLocalData } from '@/v2/feature/authentication/data/datasources/AuthenticationLocalData';
import { ExpireTime } from '@/v2/feature/authentication/data/datasources/ExpireTime';
import { SignInCubit } from '@/v2/feature/authentication/presentation/cubit/SignInCubit';
import { SharedPreferencesUtil } from '@/v2/shared/storage/SharedPreferencesUtil';

export const REFRESH_CHECK_INTERVAL_MS = 1000;

/**
 * Checks once a second, while the app is visible, whether the session's "ExpireTime" has passed,
 * and then signs the stored user in again silently.
 */
export class TokenRefresher implements AppLifecycleObserver {
  private readonly signInCubit: SignInCubit;
  private readonly localData: AuthenticationLocalData;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** A check (and its renewal) under way: later ticks, and a resume meanwhile, start no second one. */
  private checking = false;
  private foreground = true;

  constructor() {
    this.signInCubit = sl.get(SignInCubit);
    this.localData = sl.get(AuthenticationLocalData);
    this.startTimer();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.foreground = state === 'resumed';
    if (this.foreground) this.startTimer();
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
    // A check that outlived the foreground leaves the timer off; the next resume starts it.
    if (this.foreground) this.startTimer();
  }

  private async check(): Promise<void> {
    const user = await this.localData.getSignInUser();
    if (!user.doc) return;
    const stored = await SharedPreferencesUtil.readString();
    if (stored === null) return;
    const expiry = ExpireTime.parse(stored);
    if (!expiry) throw new Error('"ExpireTime" ilegível');
    if (Date.now() > expiry.getTime()) await this.signInCubit.refreshToken(user);
  }
}
