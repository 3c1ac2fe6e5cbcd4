import { type ReactNode, useEffect, useSyncExternalStore } from 'react';

export interface SnackBar {
  content: ReactNode;
  /** Milliseconds on screen; 4000 by default. */
  duration?: number;
  backgroundColor?: string;
}

interface Shown extends SnackBar {
  id: number;
}

/** Shows one snack bar at a time at the bottom of the screen; later ones wait their turn. */
export class ScaffoldMessengerState {
  private queue: Shown[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get current(): Shown | undefined {
    return this.queue[0];
  }

  showSnackBar(snackBar: SnackBar): void {
    this.queue = [...this.queue, { ...snackBar, id: this.nextId++ }];
    this.notify();
  }

  hideCurrentSnackBar(): void {
    if (this.queue.length === 0) return;
    this.queue = this.queue.slice(1);
    this.notify();
  }

  removeAll(): void {
    this.queue = [];
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function SnackBarHost({ messenger }: { messenger: ScaffoldMessengerState }) {
  const current = useSyncExternalStore(
    messenger.subscribe,
    () => messenger.current,
    () => messenger.current,
  );
  useEffect(() => {
    if (!current) return undefined;
    const timer = setTimeout(() => messenger.hideCurrentSnackBar(), current.duration ?? 4000);
    return () => clearTimeout(timer);
  }, [current, messenger]);
  if (!current) return null;
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="snack-bar"
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 8,
        zIndex: 2000,
        padding: '14px 16px',
        borderRadius: 4,
        color: '#FFFFFF',
        background: current.backgroundColor ?? '#323232',
        boxShadow: '0 3px 5px rgba(0,0,0,0.2)',
        fontSize: 14,
      }}
    >
      {current.content}
    </div>
  );
}
