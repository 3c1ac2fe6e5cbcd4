import type { Route } from './Route';

type Listener = () => void;

/** The route stack: pages and popups (dialogs, sheets, overlays) on one stack, as on the phone. */
export class NavigatorState {
  private stack: Route[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(initial?: Route) {
    if (initial) this.stack = [initial];
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get topRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(next: Route[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.changed([...this.stack, route as Route]);
    return route.result;
  }

  /** Replaces the top route; the replaced one completes with `result` (none by default). */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.topRoute;
    this.changed([...this.stack.slice(0, -1), route as Route]);
    old?.complete(result);
    return route.result;
  }

  /** Pushes `route` after removing the routes above the first one, from the top, that matches. */
  pushAndRemoveUntil<T>(route: Route<T>, keep: (route: Route) => boolean): Promise<T | undefined> {
    const removed: Route[] = [];
    const next = [...this.stack];
    while (next.length > 0 && !keep(next[next.length - 1]!)) removed.push(next.pop()!);
    this.changed([...next, route as Route]);
    for (const r of removed) r.complete();
    return route.result;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with a value; the last route is never popped. */
  pop<T>(value?: T): boolean {
    if (!this.canPop()) return false;
    const top = this.topRoute!;
    this.changed(this.stack.slice(0, -1));
    top.complete(value);
    return true;
  }

  popUntil(predicate: (route: Route) => boolean): void {
    const removed: Route[] = [];
    const next = [...this.stack];
    while (next.length > 1 && !predicate(next[next.length - 1]!)) removed.push(next.pop()!);
    if (removed.length === 0) return;
    this.changed(next);
    for (const r of removed) r.complete();
  }

  removeRoute(route: Route): void {
    if (!this.stack.includes(route) || this.stack.length <= 1) return;
    this.changed(this.stack.filter((r) => r !== route));
    route.complete();
  }

  /** The system back: honours the top route's vetoes. Resolves whether a route was popped. */
  async maybePop<T>(value?: T): Promise<boolean> {
    const top = this.topRoute;
    if (!top) return false;
    const vetoes = [...top.vetoes];
    const allowed = vetoes.every((veto) => veto.canPop());
    const didPop = allowed && this.pop(value);
    for (const veto of vetoes) veto.onPopInvoked?.(didPop);
    return didPop;
  }
}
