import { describe, expect, it } from 'vitest';

import { Bloc, BlocObserver, type Change } from './BlocObserver';
import { Cubit } from './Cubit';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown) {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class Recording extends BlocObserver {
  changes: Change<unknown>[] = [];
  closed = 0;
  override onChange(_c: Cubit<unknown>, change: Change<unknown>) {
    this.changes.push(change);
  }
  override onClose() {
    this.closed += 1;
  }
}

describe('Cubit', () => {
  it('drops identical and value-equal states, and tells listeners and the observer of real changes', () => {
    const observer = new Recording();
    Bloc.observer = observer;
    const cubit = new Cubit(new Point(0, 0));
    const seen: Point[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(cubit.state);
    cubit.emit(new Point(0, 0));
    cubit.emit(new Point(1, 0));
    expect(seen).toEqual([new Point(1, 0)]);
    expect(observer.changes).toHaveLength(1);
    expect(observer.changes[0]!.currentState).toEqual(new Point(0, 0));
    Bloc.observer = new BlocObserver();
  });

  it('ignores emits after close and stops notifying', async () => {
    const cubit = new Cubit(1);
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.close();
    cubit.emit(2);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(1);
    expect(seen).toEqual([]);
  });

  it('lets a listener unsubscribe', () => {
    const cubit = new Cubit('a');
    const seen: string[] = [];
    const off = cubit.subscribe((s) => seen.push(s));
    cubit.emit('b');
    off();
    cubit.emit('c');
    expect(seen).toEqual(['b']);
  });
});
