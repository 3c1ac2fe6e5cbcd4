/**
 * A module whose registrations are complete once `inject` has resolved.
 */
export interface DependencyInjector {
  inject(): Promise<void>;
}
