import type { DependencyInjector } from './DependencyInjector';

// Registrations arrive with the feature this module wires.
export class ForgotPasswordDI implements DependencyInjector {
  async inject(): Promise<void> {}
}
