import { describe, expect, it } from 'vitest';

import { ServiceLocator } from './sl';
import { token } from './token';

interface Clock {
  now(): number;
}
const Clock = token<Clock>('Clock');
class Service {}

describe('ServiceLocator', () => {
  it('creates lazily, once, and shares the instance', () => {
    const locator = new ServiceLocator();
    let made = 0;
    locator.registerLazySingleton(Service, () => {
      made += 1;
      return new Service();
    });
    expect(made).toBe(0);
    const first = locator.get(Service);
    expect(locator.get(Service)).toBe(first);
    expect(made).toBe(1);
  });

  it('keys interfaces by token and refuses a second registration', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Clock, () => ({ now: () => 7 }));
    expect(locator.get(Clock).now()).toBe(7);
    expect(() => locator.registerLazySingleton(Clock, () => ({ now: () => 8 }))).toThrow(
      /already registered/,
    );
    expect(() => locator.get(Service)).toThrow(/Service is not registered/);
  });
});
