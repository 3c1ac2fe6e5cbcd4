import { createContext, useContext, useState, type ReactNode } from 'react';
import { tokenName, type Token } from '../service_locator/token';

export type Reader = <T>(t: Token<T>) => T;

export interface ProviderEntry<T = unknown> {
  readonly token: Token<T>;
  /** Receives a reader that sees only the entries declared before this one. */
  readonly create: (read: Reader) => T;
}

export function provider<T>(t: Token<T>, create: (read: Reader) => T): ProviderEntry<T> {
  return { token: t, create };
}

export class ProviderNotFoundError extends Error {
  constructor(t: Token<unknown>) {
    super(`No provider of ${tokenName(t)} above this reader`);
    this.name = 'ProviderNotFoundError';
  }
}

/**
 * An ordered list of lazily created values, as if nested with the first outermost: a factory sees
 * only earlier entries, and readers below the list get the last entry of a type.
 */
export class ProviderContainer {
  private readonly instances = new Map<number, { value: unknown }>();

  constructor(private readonly entries: readonly ProviderEntry[]) {}

  read<T>(t: Token<T>): T {
    return this.readBefore(this.entries.length, t);
  }

  private readBefore<T>(limit: number, t: Token<T>): T {
    for (let index = limit - 1; index >= 0; index -= 1) {
      if (this.entries[index]!.token === t) return this.instanceAt(index) as T;
    }
    throw new ProviderNotFoundError(t);
  }

  private instanceAt(index: number): unknown {
    let slot = this.instances.get(index);
    if (!slot) {
      const entry = this.entries[index]!;
      slot = { value: entry.create((t) => this.readBefore(index, t)) };
      this.instances.set(index, slot);
    }
    return slot.value;
  }
}

const ProviderContext = createContext<ProviderContainer | null>(null);

export function ProviderScope(props: { entries: readonly ProviderEntry[]; children: ReactNode }) {
  const [container] = useState(() => new ProviderContainer(props.entries));
  return <ProviderContext.Provider value={container}>{props.children}</ProviderContext.Provider>;
}

export function useProviderContainer(): ProviderContainer | null {
  return useContext(ProviderContext);
}

export function useRead<T>(t: Token<T>): T {
  const container = useContext(ProviderContext);
  if (!container) throw new ProviderNotFoundError(t);
  return container.read(t);
}
