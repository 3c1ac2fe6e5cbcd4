import type { AppLifecycleObserver, AppLifecycleState } from '@/core/library/lifecycle/AppLifecycle';

/**
 * Checks once a second, while the app is visible, whether the session has expired. The renewal
 * itself is wired in with the sign-in; until then a tick only re-arms the timer.
 */
export class TokenRefresher implements AppLifecycleObserver {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    this.startTimer();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.startTimer();
    else this.cancel();
  }

  private startTimer(): void {
    this.cancel();
    this.timer = setInterval(() => void this.refreshToken(), 1000);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async refreshToken(): Promise<void> {
    this.cancel();
    this.startTimer();
  }
}
