import { type ComponentType, createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { HistorySync } from './HistorySync';
import { lazyPage } from './lazyPage';
import { NavigatorState } from './NavigatorState';
import { Route } from './Route';
import { namedPage } from './routeName';

const page = (name: string) => new Route(null, { name });
const pageOf = (component: ComponentType) =>
  new Route(createElement(component), { name: (component as { routeName?: string }).routeName ?? 'Page' });
const settle = () => new Promise((r) => setTimeout(r, 0));
const names = (routes: readonly Route[]) => routes.map((r) => r.name);

/** A lazy page whose code arrives when the test says so. */
function controlledLazy(routeName: string) {
  let arrive!: (component: ComponentType) => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  const Page = lazyPage(routeName, load);
  return { Page, load, arrive: (c: ComponentType) => arrive(c), fail: (e: Error) => fail(e) };
}

const Locked = namedPage('LockedPage', () => null, { canPop: false });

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

  it('a page declared with a back veto refuses the system back from the moment it is pushed', async () => {
    const nav = new NavigatorState(page('Home'));
    void nav.push(pageOf(Locked));
    expect(await nav.maybePop()).toBe(false);
    expect(nav.topRoute!.name).toBe('LockedPage');
    // Its error screen can always be left.
    nav.topRoute!.markFailed();
    expect(await nav.maybePop()).toBe(true);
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

describe('NavigatorState with lazily loaded pages', () => {
  it('keeps the current stack shown until the pushed page has its code, and the push still returns the popped value', async () => {
    const lazy = controlledLazy('LazyPage');
    const nav = new NavigatorState(page('Home'));
    const result = nav.push<string>(pageOf(lazy.Page) as Route<string>);
    expect(names(nav.routes)).toEqual(['Home', 'LazyPage']);
    expect(names(nav.displayedRoutes)).toEqual(['Home']);
    expect(nav.isLoadingPage).toBe(true);
    lazy.arrive(() => null);
    await settle();
    expect(names(nav.displayedRoutes)).toEqual(['Home', 'LazyPage']);
    expect(nav.isLoadingPage).toBe(false);
    expect(nav.entersAnimated(nav.topRoute!)).toBe(true);
    expect(nav.entersAnimated(nav.routes[0]!)).toBe(false);
    nav.pop('valor');
    await expect(result).resolves.toBe('valor');
    // Loaded once: the next push shows at once.
    void nav.push(pageOf(lazy.Page));
    expect(nav.isLoadingPage).toBe(false);
    expect(lazy.load).toHaveBeenCalledTimes(1);
  });

  it('a replacement leaves the replaced page shown until the new one has its code', async () => {
    const lazy = controlledLazy('AcessPage');
    const nav = new NavigatorState(page('Splash'));
    const splash = nav.routes[0]!;
    void nav.pushReplacement(pageOf(lazy.Page));
    await expect(splash.result).resolves.toBeUndefined();
    expect(nav.displayedRoutes).toEqual([splash]);
    lazy.arrive(() => null);
    await settle();
    expect(names(nav.displayedRoutes)).toEqual(['AcessPage']);
  });

  it('shows a page whose code failed (its error screen offers the retry), and the next push fetches again', async () => {
    const lazy = controlledLazy('LazyPage');
    const nav = new NavigatorState(page('Home'));
    void nav.push(pageOf(lazy.Page));
    lazy.fail(new Error('Failed to fetch dynamically imported module'));
    await settle();
    expect(names(nav.displayedRoutes)).toEqual(['Home', 'LazyPage']);
    nav.pop();
    void nav.push(pageOf(lazy.Page));
    expect(nav.isLoadingPage).toBe(true);
    expect(lazy.load).toHaveBeenCalledTimes(2);
    lazy.arrive(() => null);
    await settle();
    expect(lazy.Page.isLoaded).toBe(true);
    expect(nav.isLoadingPage).toBe(false);
  });

  it('a back while the code arrives waits for it and honours the veto the page brings', async () => {
    const lazy = controlledLazy('LockedPage');
    const nav = new NavigatorState(page('Home'));
    void nav.push(pageOf(lazy.Page));
    const back = nav.maybePop();
    lazy.arrive(Locked);
    expect(await back).toBe(false);
    expect(names(nav.routes)).toEqual(['Home', 'LockedPage']);
  });

  it('a veto declared with the lazy page holds before its code is asked for', async () => {
    const LazyLocked = lazyPage('LockedPage', () => new Promise<ComponentType>(() => {}), { canPop: false });
    const route = pageOf(LazyLocked);
    expect(route.allowsPop()).toBe(false);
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

  it('a jump of three entries pops three routes', async () => {
    const history = new FakeHistory();
    const nav = new NavigatorState(page('Home'));
    new HistorySync(nav, history, history as unknown as Window);
    const popped = ['A', 'B', 'C'].map((name) => nav.push(page(name)));
    history.go(-3);
    await settle();
    expect(names(nav.routes)).toEqual(['Home']);
    expect(history.index).toBe(0);
    await expect(Promise.all(popped)).resolves.toEqual([undefined, undefined, undefined]);
    // History still in step: one push and back work as before.
    void nav.push(page('D'));
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(names(nav.routes)).toEqual(['Home']);
  });

  it('a jump stops at the first veto and gives the routes left their entries back', async () => {
    const history = new FakeHistory();
    const nav = new NavigatorState(page('Home'));
    new HistorySync(nav, history, history as unknown as Window);
    const told: boolean[] = [];
    const locked = page('Locked');
    locked.vetoes.add({ canPop: () => false, onPopInvoked: (didPop) => told.push(didPop) });
    void nav.push(page('A'));
    void nav.push(locked);
    void nav.push(page('C'));
    history.go(-3);
    await settle();
    await settle();
    expect(names(nav.routes)).toEqual(['Home', 'A', 'Locked']);
    expect(told).toEqual([false]);
    expect(history.index).toBe(2);
    expect(history.entries.slice(0, 3)).toEqual([{ zaptraRoute: 0 }, { zaptraRoute: 1 }, { zaptraRoute: 2 }]);
  });

  it('the back button on a page still loading keeps it when the page brings a veto', async () => {
    const history = new FakeHistory();
    const nav = new NavigatorState(page('Home'));
    new HistorySync(nav, history, history as unknown as Window);
    const lazy = controlledLazy('LockedPage');
    void nav.push(pageOf(lazy.Page));
    expect(history.index).toBe(1);
    history.back();
    await settle();
    lazy.arrive(Locked);
    await settle();
    await settle();
    expect(names(nav.routes)).toEqual(['Home', 'LockedPage']);
    expect(history.index).toBe(1);
    expect(history.entries).toEqual([{ zaptraRoute: 0 }, { zaptraRoute: 1 }]);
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
