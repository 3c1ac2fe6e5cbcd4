import { CallLog } from '@/platform/CallLog';

import type { AppUpdateChecker, AppUpdateInfo } from './types';

/** Answers what the test sets; records checks and updates. */
export class AppUpdateCheckerDouble implements AppUpdateChecker {
  readonly log = new CallLog<keyof AppUpdateChecker>();
  info: AppUpdateInfo = { installedVersion: '1.0.0', updateAvailable: false };

  async check(): Promise<AppUpdateInfo> {
    this.log.record('check');
    return this.info;
  }

  applyUpdate(): void {
    this.log.record('applyUpdate');
  }
}
