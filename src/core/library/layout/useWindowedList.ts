import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

// Long lists draw only the rows in (or near) the scrolled window, so thousands of rows cost what a
// screenful does. Rows are either all one height, or measured once drawn (a first guess until then).

export interface WindowedListOptions {
  count: number;
  /** Every row's height; with `measured`, the guess for rows not drawn yet. */
  estimateSize: number;
  /** The element that scrolls: the list itself, or a page it sits in. It must be positioned. */
  scrollRef: RefObject<HTMLElement | null>;
  /** The rows' container, when other content comes before it inside the scrolled element. */
  listRef?: RefObject<HTMLElement | null>;
  /** Rows drawn beyond each edge of the window. */
  overscan?: number;
  /**
   * The window's height while the scrolled element has no layout yet (first render, jsdom): by default the
   * screen's, which no scrolled element on it can exceed.
   */
  fallbackViewport?: number;
  /** Rows report their height through `measureElement` (each carries `data-index`). */
  measured?: boolean;
  /** Rows of different kinds are built differently: a row's `slot` is preferably one of its own kind's. */
  rowKind?: (index: number) => string;
}

export interface WindowedRow {
  index: number;
  /** Offset of the row's top inside the rows' container. */
  start: number;
  /**
   * A React key that a row leaving the window hands to one coming in, so the row's view is reused (new
   * text in existing boxes) instead of built anew. Only for rows whose views keep no state of their own.
   */
  slot: number;
}

export interface WindowedList {
  /** The rows to draw, in order: those in the window and its margins, and any kept for reuse. */
  rows: WindowedRow[];
  /**
   * Height of the rows' container: every row, drawn or not. With `measured`, rounded up to a multiple of
   * `MEASURED_HEIGHT_STEP` until the last row is in range.
   */
  totalSize: number;
  /** Ref for each drawn row when rows are measured. */
  measureElement: (element: HTMLElement | null) => void | (() => void);
  /** Offset of a row's top inside the rows' container. */
  startOf(index: number): number;
}

/**
 * Where each row starts: measured heights where known, the guess elsewhere. The starts are summed only as
 * far as they are asked for, so a row measured near the top of a long list costs what the window holds,
 * not a pass over every row below it.
 */
export class RowLayout {
  private sizes: number[] = [];
  private measuredCount = 0;
  private measuredSum = 0;
  private starts: Float64Array = new Float64Array(1);
  /** Starts up to this index are still right; those after it are summed again when next asked for. */
  private validUpTo = 0;

  constructor(
    private count: number,
    private estimate: number,
  ) {}

  get length(): number {
    return this.count;
  }

  reset(count: number, estimate: number): void {
    if (count === this.count && estimate === this.estimate) return;
    this.count = count;
    this.estimate = estimate;
    if (this.sizes.length > count) {
      this.sizes.length = count;
      const measured = this.sizes.filter((size) => size !== undefined);
      this.measuredCount = measured.length;
      this.measuredSum = measured.reduce((sum, size) => sum + size, 0);
    }
    this.validUpTo = 0;
  }

  /**
   * True when a row moves: the height differs from the one the rows were placed by (the measured one, or
   * the guess). Heights of 0 are not layout (a detached row, jsdom) and are ignored.
   */
  setSize(index: number, size: number): boolean {
    if (!(size > 0) || index < 0 || index >= this.count || this.sizes[index] === size) return false;
    const placedBy = this.sizeOf(index);
    if (this.sizes[index] === undefined) this.measuredCount += 1;
    this.measuredSum += size - (this.sizes[index] ?? 0);
    this.sizes[index] = size;
    if (size === placedBy) return false;
    // Rows above it keep their places: only what follows is summed again.
    this.validUpTo = Math.min(this.validUpTo, index);
    return true;
  }

  sizeOf(index: number): number {
    return this.sizes[index] ?? this.estimate;
  }

  startOf(index: number): number {
    if (this.measuredCount === 0) return index * this.estimate;
    const row = Math.max(0, Math.min(index, this.count));
    return this.startsUpTo(row)[row]!;
  }

  /** Kept as a sum, so the list's height costs nothing while the rows far below are not placed yet. */
  get total(): number {
    return this.measuredSum + (this.count - this.measuredCount) * this.estimate;
  }

  /** The row under offset y (clamped to the rows there are). */
  indexAt(y: number): number {
    if (this.count === 0) return 0;
    if (this.measuredCount === 0) {
      return Math.max(0, Math.min(this.count - 1, Math.floor(y / this.estimate)));
    }
    const starts = this.startsPast(y);
    let low = 0;
    let high = Math.min(this.count - 1, this.validUpTo);
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (starts[mid]! <= y) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  /** The starts summed through row `index`. */
  private startsUpTo(index: number): Float64Array {
    const starts = this.sums();
    for (let i = this.validUpTo; i < index; i += 1) starts[i + 1] = starts[i]! + this.sizeOf(i);
    this.validUpTo = Math.max(this.validUpTo, index);
    return starts;
  }

  /** The starts summed through the first row that starts past `y`, or through the end. */
  private startsPast(y: number): Float64Array {
    const starts = this.sums();
    while (this.validUpTo < this.count && starts[this.validUpTo]! <= y) {
      starts[this.validUpTo + 1] = starts[this.validUpTo]! + this.sizeOf(this.validUpTo);
      this.validUpTo += 1;
    }
    return starts;
  }

  private sums(): Float64Array {
    if (this.starts.length !== this.count + 1) {
      this.starts = new Float64Array(this.count + 1);
      this.validUpTo = 0;
    }
    return this.starts;
  }
}

/**
 * Keys for the drawn rows: a row that stays keeps its key; rows coming in take the keys of rows gone. A row
 * gone that no row coming in takes (the range shrank, or no row of its kind came in) is kept built outside
 * the range, up to `sparesPerKind` of each kind (`spares`), so the next row of its kind takes it instead of
 * a view being built anew. Without spares, a row coming in takes a key of any kind rather than a new one.
 */
export class RowSlots {
  private slots = new Map<number, number>();
  /** Slot → the row it last showed, for rows kept built outside the range. */
  private spareRows = new Map<number, number>();
  private readonly kinds = new Map<number, string>();
  private first = 0;
  private last = 0;

  constructor(private readonly sparesPerKind = 0) {}

  assign(first: number, last: number, kindOf?: (index: number) => string): ReadonlyMap<number, number> {
    if (first === this.first && last === this.last) return this.slots;
    const next = new Map<number, number>();
    // Slot → the row it showed: the spares kept so far, then the rows leaving now.
    const free = new Map(this.spareRows);
    for (const [index, slot] of this.slots) {
      if (index >= first && index < last) next.set(index, slot);
      else free.set(slot, index);
    }
    const taken = new Set([...next.values(), ...free.keys()]);
    let fresh = 0;
    for (let index = first; index < last; index += 1) {
      if (next.has(index)) continue;
      const kind = kindOf?.(index) ?? '';
      let slot: number | undefined;
      // A row coming back to its own kept view needs nothing changed.
      for (const [spare, shown] of free) if (shown === index) slot = spare;
      if (slot === undefined) {
        for (const spare of free.keys()) {
          if (this.kinds.get(spare) === kind) {
            slot = spare;
            break;
          }
        }
      }
      if (slot === undefined && this.sparesPerKind === 0) slot = [...free.keys()].pop();
      if (slot === undefined) {
        while (taken.has(fresh)) fresh += 1;
        slot = fresh;
        taken.add(slot);
      }
      free.delete(slot);
      this.kinds.set(slot, kind);
      next.set(index, slot);
    }
    // The rows that left last are the nearest to the range: they are the ones kept.
    this.spareRows = new Map();
    const kept = new Map<string, number>();
    for (const [slot, index] of [...free].reverse()) {
      const kind = this.kinds.get(slot) ?? '';
      const count = kept.get(kind) ?? 0;
      if (count < this.sparesPerKind) {
        kept.set(kind, count + 1);
        this.spareRows.set(slot, index);
      } else {
        this.kinds.delete(slot);
      }
    }
    this.slots = next;
    this.first = first;
    this.last = last;
    return next;
  }

  /** Rows outside the range kept built for a row of their kind: row → slot. */
  get spares(): ReadonlyMap<number, number> {
    const rows = new Map<number, number>();
    for (const [slot, index] of this.spareRows) rows.set(index, slot);
    return rows;
  }
}

/**
 * The rows in the order of their views (`slot`). Drawn so, a view lent to a row coming in stays where it is
 * among its siblings and only gets the row's content; in row order it would move, and the browser builds
 * a moved element's boxes again. The container then takes `ROWS_READ_IN_ORDER` and each row
 * `readingOrder(index)`, so a screen reader and the keyboard still go through the rows in order.
 */
export function inViewOrder(rows: readonly WindowedRow[]): WindowedRow[] {
  return [...rows].sort((a, b) => a.slot - b.slot);
}

/** For the rows' container: reading and focus follow each row's `readingOrder`. */
export const ROWS_READ_IN_ORDER = { readingFlow: 'source-order' } as const;

/** For a row's style: its place in the reading order. */
export const readingOrder = (index: number) => ({ readingOrder: String(index) });

interface ScrollWindow {
  /** Scrolled distance past the rows' container's top (negative while content above it shows). */
  top: number;
  height: number;
}

/** The list's top inside the scrolled content, through the offset parents up to the scroller. */
function offsetWithin(element: HTMLElement | null, scroller: HTMLElement): number {
  let offset = 0;
  let node: HTMLElement | null = element;
  while (node && node !== scroller) {
    offset += node.offsetTop;
    const parent = node.offsetParent as HTMLElement | null;
    // The scroller is positioned, so the chain ends there; any other parent is a nested box.
    node = parent;
  }
  return offset;
}

export function firstAndLast(
  layout: RowLayout,
  view: ScrollWindow,
  overscan: number,
): { first: number; last: number } {
  const count = layout.length;
  if (count === 0) return { first: 0, last: 0 };
  const top = Math.max(0, view.top);
  const bottom = Math.max(0, view.top + view.height);
  const first = Math.max(0, layout.indexAt(top) - overscan);
  const last = Math.min(count, layout.indexAt(bottom) + 1 + overscan);
  return { first, last };
}

function sameRange(a: { first: number; last: number }, b: { first: number; last: number }): boolean {
  return a.first === b.first && a.last === b.last;
}

/**
 * Rows measured as they come in change the rows' total height nearly one by one. The container's height is
 * the scrolled extent, and each change of it has the browser paint every drawn row again; rounded up to this
 * step it changes once in many rows. The last row in range gets the exact height, so the list ends where its
 * last row does.
 */
export const MEASURED_HEIGHT_STEP = 4096;

/** The screen's height, or a phone's where there is no window to ask. */
function screenHeight(): number {
  return typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 800;
}

export function useWindowedList({
  count,
  estimateSize,
  scrollRef,
  listRef,
  overscan = 4,
  fallbackViewport = screenHeight(),
  measured = false,
  rowKind,
}: WindowedListOptions): WindowedList {
  const [layout] = useState(() => new RowLayout(count, estimateSize));
  layout.reset(count, estimateSize);
  // One kept view of each kind: a row comes in without a view being built, whether the window just grew
  // by a row or a row of another kind left it.
  const [slots] = useState(() => new RowSlots(1));
  const [view, setView] = useState<ScrollWindow>({ top: 0, height: fallbackViewport });
  // The first frame builds only the rows in the window, so a long list shows as soon as a screenful is
  // drawn; the rows beyond its edges follow from the next frame on.
  const [warm, setWarm] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setWarm(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const rowsBeyond = warm ? overscan : 0;
  // Bumped when a measured height changes, so the rows are placed again.
  const [, setLayoutVersion] = useState(0);

  const readWindow = useCallback((): ScrollWindow | undefined => {
    const scroller = scrollRef.current;
    if (!scroller) return undefined;
    const listTop = listRef ? offsetWithin(listRef.current, scroller) : 0;
    return { top: scroller.scrollTop - listTop, height: scroller.clientHeight || fallbackViewport };
  }, [scrollRef, listRef, fallbackViewport]);

  // A scroll within the drawn rows changes nothing on screen: no render until the range moves.
  const update = useCallback(() => {
    const next = readWindow();
    if (!next) return;
    setView((previous) =>
      sameRange(firstAndLast(layout, previous, rowsBeyond), firstAndLast(layout, next, rowsBeyond))
        ? previous
        : next,
    );
  }, [readWindow, layout, rowsBeyond]);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return undefined;
    scroller.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    // Its first report, right after layout, replaces the fallback window with the real one.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : undefined;
    resize?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
      resize?.disconnect();
    };
  }, [scrollRef, update]);

  const applySize = useCallback(
    (index: number, size: number) => {
      const before = layout.sizeOf(index);
      if (!layout.setSize(index, size)) return;
      // A row above the window that grows or shrinks would push what the customer is reading.
      const scroller = scrollRef.current;
      const current = readWindow();
      if (scroller && current && layout.startOf(index) < current.top) {
        scroller.scrollTop += size - before;
      }
      setLayoutVersion((version) => version + 1);
    },
    [layout, scrollRef, readWindow],
  );

  const resizeObserver = useRef<ResizeObserver | null>(null);
  // The row each observed element showed when last observed: a reused element shows another row.
  const observed = useRef(new Map<HTMLElement, string | undefined>());
  const measureElement = useCallback(
    (element: HTMLElement | null) => {
      if (!measured || !element) return undefined;
      const rows = observed.current;
      rows.set(element, element.dataset.index);
      if (typeof ResizeObserver !== 'function') {
        applySize(Number(element.dataset.index), element.offsetHeight);
        return () => void rows.delete(element);
      }
      // The observer reports each new row once laid out, so reading its height forces no extra layout.
      // offsetHeight: whole layout pixels, unscaled by the frame's transform.
      resizeObserver.current ??= new ResizeObserver((entries) => {
        for (const entry of entries) {
          const target = entry.target as HTMLElement;
          applySize(Number(target.dataset.index), target.offsetHeight);
        }
      });
      const observer = resizeObserver.current;
      observer.observe(element);
      return () => {
        observer.unobserve(element);
        rows.delete(element);
      };
    },
    [measured, applySize],
  );
  // An element handed to another row keeps its size, so the observer would stay silent: observing it
  // again has it report the new row's height once laid out.
  useLayoutEffect(() => {
    const observer = resizeObserver.current;
    for (const [element, index] of observed.current) {
      if (element.dataset.index === index) continue;
      observed.current.set(element, element.dataset.index);
      if (observer) {
        observer.unobserve(element);
        observer.observe(element);
      } else {
        applySize(Number(element.dataset.index), element.offsetHeight);
      }
    }
  });
  useEffect(() => () => resizeObserver.current?.disconnect(), []);

  const range = firstAndLast(layout, view, rowsBeyond);
  const keys = slots.assign(range.first, range.last, rowKind);
  const rows: WindowedRow[] = [];
  for (let index = range.first; index < range.last; index += 1) {
    rows.push({ index, start: layout.startOf(index), slot: keys.get(index)! });
  }
  const spares = [...slots.spares].filter(([index]) => index < count);
  if (spares.length > 0) {
    for (const [index, slot] of spares) rows.push({ index, start: layout.startOf(index), slot });
    rows.sort((a, b) => a.index - b.index);
  }
  const total = layout.total;
  return {
    rows,
    totalSize:
      measured && range.last < count ? Math.ceil(total / MEASURED_HEIGHT_STEP) * MEASURED_HEIGHT_STEP : total,
    measureElement,
    startOf: (index) => layout.startOf(index),
  };
}
