/**
 * Turns the page's visibility and pagehide events into lifecycle states and passes them to
 * registered observers. The first observer added attaches the DOM listeners, which stay attached
 * even when no observers remain.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** The page's visibility stands in for the phone's app lifecycle. */
export class AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  private started = false;

  constructor(private readonly doc: Document | undefined = globalThis.document) {}

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
    this.start();
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  get state(): AppLifecycleState {
    return this.doc?.visibilityState === 'hidden' ? 'hidden' : 'resumed';
  }

  private start(): void {
    // The flag keeps later observers from attaching the listeners again, which would notify
    // everyone twice per event.
    if (this.started || !this.doc) return;
    this.started = true;
    this.doc.addEventListener('visibilitychange', () => this.notify(this.state));
    globalThis.addEventListener?.('pagehide', () => this.notify('paused'));
  }

  notify(state: AppLifecycleState): void {
    // Loops over a copy, so an observer removed during the round is still called.
    for (const observer of [...this.observers]) observer.didChangeAppLifecycleState(state);
  }
}

export const appLifecycle = new AppLifecycle();
