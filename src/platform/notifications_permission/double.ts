import { CallLog } from '@/platform/CallLog';

import type { NotificationPermissionAccess, NotificationPermissionStatus } from './types';

export class NotificationPermissionDouble implements NotificationPermissionAccess {
  readonly log = new CallLog<keyof NotificationPermissionAccess>();
  current: NotificationPermissionStatus = 'default';
  /** What a request turns the status into. */
  answer: NotificationPermissionStatus = 'granted';
  /** Set to hold the request open until `release` is called. */
  pending: Promise<void> | undefined;

  async request(): Promise<NotificationPermissionStatus> {
    this.log.record('request');
    if (this.pending) await this.pending;
    this.current = this.answer;
    return this.current;
  }

  async status(): Promise<NotificationPermissionStatus> {
    this.log.record('status');
    return this.current;
  }
}
