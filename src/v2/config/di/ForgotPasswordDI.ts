import { moduleLoader } from '@/core/library/module_loader/moduleLoader';

import type { DependencyInjector } from './DependencyInjector';

export class ForgotPasswordDI implements DependencyInjector {
  /** The registrations' code: start-up starts fetching it before its first steps, so it is there by now. */
  static readonly load = moduleLoader(() => import('./startupModules'));

  async inject(): Promise<void> {
    (await ForgotPasswordDI.load()).registerForgotPassword();
  }
}
