import { SEED, type StubSeed } from './seed';

/**
 * What one run of the stub knows: a private copy of the seed plus each feature's own per-run tables.
 * A reset makes a new one, so everything a run wrote is gone at once.
 */
export class StubState {
  readonly customers: StubSeed['customers'];
  /** The run's clock in milliseconds: key lifetimes are measured on it, and tests move it. */
  readonly now: () => number;
  private readonly slots = new Map<RunSlot<unknown>, unknown>();

  constructor(seed: StubSeed = SEED, now: () => number = Date.now) {
    this.now = now;
    // Handlers may change what they read (a new password, say); the seed itself stays as shipped.
    this.customers = structuredClone(seed.customers);
  }

  /** The run's value of `slot`, made on first use. */
  get<T>(slot: RunSlot<T>): T {
    if (!this.slots.has(slot)) this.slots.set(slot, slot.create());
    return this.slots.get(slot) as T;
  }
}

export interface RunSlot<T> {
  readonly name: string;
  create(): T;
}

/**
 * A feature's table that lives as long as the run, typed by the feature that owns it:
 * `const devicesOf = perRun('devices', () => new Map<number, Device>())`, then `devicesOf(state)`.
 */
export function perRun<T>(name: string, create: () => T): (state: StubState) => T {
  const slot: RunSlot<T> = { name, create };
  return (state) => state.get(slot);
}

export function createState(now?: () => number): StubState {
  return new StubState(SEED, now);
}
