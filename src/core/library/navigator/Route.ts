import type { ReactNode } from 'react';

import { pageAllowsPop } from './routeName';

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
  /** Vetoes of the views inside (`usePopScope`); the page's own veto is checked besides them. */
  readonly vetoes = new Set<PopVeto>();
  readonly result: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private done = false;
  private broken = false;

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

  /** True once the route shows its error screen instead of its page. */
  get failed(): boolean {
    return this.broken;
  }

  markFailed(): void {
    this.broken = true;
  }

  /**
   * Whether a system back may pop this route: the page's own veto, declared with the page, holds
   * from the moment the route is pushed; a route showing its error screen can always be left.
   */
  allowsPop(): boolean {
    if (this.broken) return true;
    return pageAllowsPop(this.element) && [...this.vetoes].every((veto) => veto.canPop());
  }

  complete(value?: T): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}
