import { describe, expect, it } from 'vitest';
import { HistorySync } from './HistorySync';
import { NavigatorState } from './NavigatorState';
import { Route } from './Route';

const page = (name: string) => new Route(null, { name });

describe('NavigatorState', () => {
  it('completes a pushed route with the value it is popped with', async () => {
    const nav = new NavigatorState(page('Home'));
    const result = nav.push<string>(page('Child') as Route<string>);
    nav.pop('ok');
    await expect(result).resolves.toBe('ok');
    expect(nav.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('never pops the last route', () => {
    const nav = new NavigatorState(page('Home'));
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('replaces the top route, completing the replaced one with no value', async () => {
    const nav = new NavigatorState(page('Splash'));
    const splash = nav.routes[0]!;
    void nav.pushReplacement(page('Home'));
    await expect(splash.result).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['Home']);
    expect(nav.canPop()).toBe(false);
  });

  it('honours a back veto on maybePop and tells the route', async () => {
    const nav = new NavigatorState(page('Home'));
    const locked = page('Locked');
    const told: boolean[] = [];
    let allow = false;
    locked.vetoes.add({ canPop: () => allow, onPopInvoked: (didPop) => told.push(didPop) });
    void nav.push(locked);
    expect(await nav.maybePop()).toBe(false);
    expect(nav.topRoute).toBe(locked);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(told).toEqual([false, true]);
  });

  it('pops until a route matches, completing each removed route', async () => {
    const nav = new NavigatorState(page('A'));
    const b = page('B');
    const c = page('C');
    void nav.push(b);
    void nav.push(c);
    nav.popUntil((r) => r.name === 'A');
    await expect(c.result).resolves.toBeUndefined();
    expect(b.isActive).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['A']);
  });
});

class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  private listeners: ((e: PopStateEvent) => void)[] = [];
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  // Like the browser, traversal is asynchronous.
  go(delta: number) {
    queueMicrotask(() => {
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      const event = { state: this.state } as PopStateEvent;
      for (const l of this.listeners) l(event);
    });
  }
  back() {
    this.go(-1);
  }
  addEventListener(_type: string, l: (e: PopStateEvent) => void) {
    this.listeners.push(l);
  }
  removeEventListener(_type: string, l: (e: PopStateEvent) => void) {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HistorySync', () => {
  it('keeps one history entry per route, holding only its index', async () => {
    const history = new FakeHistory();
    const nav = new NavigatorState(page('Home'));
    new HistorySync(nav, history, history as unknown as Window);
    void nav.push(new Route(null, { name: 'Child', arguments: { senha: 'segredo' } }));
    expect(history.entries).toEqual([{ zaptraRoute: 0 }, { zaptraRoute: 1 }]);
    nav.pop();
    await settle();
    expect(history.index).toBe(0);
  });

  it('turns the browser back button into a system back that respects vetoes', async () => {
    const history = new FakeHistory();
    const nav = new NavigatorState(page('Home'));
    new HistorySync(nav, history, history as unknown as Window);
    const locked = page('Locked');
    locked.vetoes.add({ canPop: () => false });
    void nav.push(page('Child'));
    void nav.push(locked);
    history.back();
    await settle();
    expect(nav.topRoute).toBe(locked);
    expect(history.index).toBe(2);
    locked.vetoes.clear();
    history.back();
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['Home', 'Child']);
    expect(history.index).toBe(1);
  });

  it('stays in step when routes change while a traversal is pending', async () => {
    const history = new FakeHistory();
    const nav = new NavigatorState(page('Home'));
    new HistorySync(nav, history, history as unknown as Window);
    void nav.push(page('A'));
    nav.pop();
    void nav.push(page('B'));
    void nav.push(page('C'));
    await settle();
    await settle();
    expect(history.index).toBe(2);
    expect(history.entries.slice(0, 3)).toEqual([{ zaptraRoute: 0 }, { zaptraRoute: 1 }, { zaptraRoute: 2 }]);
  });
});
