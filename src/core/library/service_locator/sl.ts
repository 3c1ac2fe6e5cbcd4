import { type Token, tokenName } from './token';

interface Registration<T> {
  factory: () => T;
  instance?: { value: T };
}

/** Process-wide registry of lazy singletons: made on first request, then shared; never replaced. */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(t: Token<T>, factory: () => T): void {
    if (this.registrations.has(t)) throw new Error(`${tokenName(t)} is already registered`);
    this.registrations.set(t, { factory });
  }

  isRegistered(t: Token<unknown>): boolean {
    return this.registrations.has(t);
  }

  get<T>(t: Token<T>): T {
    const registration = this.registrations.get(t) as Registration<T> | undefined;
    if (!registration) throw new Error(`${tokenName(t)} is not registered`);
    if (!registration.instance) registration.instance = { value: registration.factory() };
    return registration.instance.value;
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.registrations.clear();
  }
}

export const sl = new ServiceLocator();
