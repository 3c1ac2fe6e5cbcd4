import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'popup';

export interface PopVeto {
  /** False keeps the route on a system back. */
  canPop: () => boolean;
  /** Told of every system back that reached the route, and whether it popped. */
  onPopInvoked?: (didPop: boolean) => void;
}

export interface RouteOptions {
  name: string;
  kind?: RouteKind;
  /** Popups only: a tap outside closes it. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  arguments?: unknown;
}

export class Route<T = unknown> {
  private static nextId = 1;
  readonly id = Route.nextId++;
  readonly name: string;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** Kept in memory only: never in the URL or history state. */
  readonly arguments: unknown;
  readonly vetoes = new Set<PopVeto>();
  readonly result: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private done = false;

  constructor(
    readonly element: ReactNode,
    options: RouteOptions,
  ) {
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.arguments = options.arguments;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isActive(): boolean {
    return !this.done;
  }

  complete(value?: T): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}
