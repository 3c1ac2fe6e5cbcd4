import { createContext, type ReactNode, use, useContext, useEffect, useState } from 'react';

import { type Token, tokenName } from '@/core/library/service_locator/token';

export type Reader = <T>(t: Token<T>) => T;

export interface ProviderEntry<T = unknown> {
  readonly token: Token<T>;
  /** Receives a reader that sees only the entries declared before this one. */
  readonly create: (read: Reader) => T;
}

export type ProviderList = readonly ProviderEntry[];

export function provider<T>(t: Token<T>, create: (read: Reader) => T): ProviderEntry<T> {
  return { token: t, create };
}

export class ProviderNotFoundError extends Error {
  constructor(t: Token<unknown>) {
    super(`No provider of ${tokenName(t)} above this reader`);
    this.name = 'ProviderNotFoundError';
  }
}

/** A synchronous read of a list whose code has not arrived yet: the reader should have waited. */
export class ProviderListNotLoadedError extends Error {
  constructor(t: Token<unknown>) {
    super(`The provider list is still loading; wait for it before reading ${tokenName(t)}`);
    this.name = 'ProviderListNotLoadedError';
  }
}

/**
 * An ordered list of lazily created values, as if nested with the first outermost: a factory sees
 * only earlier entries, and readers below the list get the last entry of a type.
 *
 * The list itself may arrive later (its code is fetched apart from the first page's): until then
 * `read` refuses, and `loaded()` is the promise readers wait on.
 */
export class ProviderContainer {
  private readonly instances = new Map<number, { value: unknown }>();
  private readonly loader: (() => Promise<ProviderList>) | undefined;
  private entries: ProviderList | undefined;
  private pending: Promise<void> | undefined;

  constructor(list: ProviderList | (() => Promise<ProviderList>)) {
    if (typeof list === 'function') this.loader = list;
    else this.entries = list;
  }

  get isLoaded(): boolean {
    return this.entries !== undefined;
  }

  /**
   * Starts fetching the list once and resolves when it is there. The same promise is handed to every
   * waiter; a failed fetch is forgotten, so a later call tries again.
   */
  loaded(): Promise<void> {
    if (this.entries) return Promise.resolve();
    this.pending ??= this.loader!().then(
      (entries) => {
        this.entries = entries;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  read<T>(t: Token<T>): T {
    if (!this.entries) throw new ProviderListNotLoadedError(t);
    return this.readBefore(this.entries, this.entries.length, t);
  }

  private readBefore<T>(entries: ProviderList, limit: number, t: Token<T>): T {
    for (let index = limit - 1; index >= 0; index -= 1) {
      if (entries[index]!.token === t) return this.instanceAt(entries, index) as T;
    }
    throw new ProviderNotFoundError(t);
  }

  private instanceAt(entries: ProviderList, index: number): unknown {
    let slot = this.instances.get(index);
    if (!slot) {
      const entry = entries[index]!;
      slot = { value: entry.create((t) => this.readBefore(entries, index, t)) };
      this.instances.set(index, slot);
    }
    return slot.value;
  }
}

const ProviderContext = createContext<ProviderContainer | null>(null);

/** When a list that comes from a loader starts fetching by itself: calls `start` once, returns a clean-up. */
export type LoadTrigger = (start: () => void) => () => void;

/** Right after the frame is painted, so the first page never waits on the list's code. */
export const afterFirstPaint: LoadTrigger = (start) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(start, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

type ProviderScopeProps =
  | { entries: ProviderList; load?: never; startLoading?: never; children: ReactNode }
  /**
   * The list's code is fetched when `startLoading` says (by default right after the first paint), or
   * sooner if a reader needs it.
   */
  | {
      load: () => Promise<ProviderList>;
      startLoading?: LoadTrigger;
      entries?: never;
      children: ReactNode;
    };

export function ProviderScope(props: ProviderScopeProps) {
  const [container] = useState(() => new ProviderContainer(props.load ?? props.entries));
  const [startLoading] = useState(() => props.startLoading ?? afterFirstPaint);
  useEffect(() => {
    if (container.isLoaded) return undefined;
    return startLoading(() => {
      container.loaded().catch(() => {
        // A reader's own wait retries and reports the failure.
      });
    });
  }, [container, startLoading]);
  return <ProviderContext.Provider value={container}>{props.children}</ProviderContext.Provider>;
}

export function useProviderContainer(): ProviderContainer | null {
  return useContext(ProviderContext);
}

/** The last entry of a type; while the list's code is on its way the reader suspends. */
export function useRead<T>(t: Token<T>): T {
  const container = useContext(ProviderContext);
  if (!container) throw new ProviderNotFoundError(t);
  if (!container.isLoaded) use(container.loaded());
  return container.read(t);
}
