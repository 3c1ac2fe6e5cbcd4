import type { DependencyInjector } from './DependencyInjector';

/**
 * Password recovery's registrations. Not a step of start-up: most customers never open recovery, so the
 * code of its state holder comes with its pages, whose fetch runs this alongside (see its `lazyPages`).
 */
export class ForgotPasswordDI implements DependencyInjector {
  async inject(): Promise<void> {
    (await import('./registerForgotPassword')).registerForgotPassword();
  }
}
