import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MEASURED_HEIGHT_STEP, RowLayout, RowSlots, useWindowedList } from './useWindowedList';

describe('RowLayout', () => {
  it('places rows of one height by arithmetic', () => {
    const layout = new RowLayout(10_000, 40);
    expect([layout.startOf(0), layout.startOf(250), layout.total]).toEqual([0, 10_000, 400_000]);
    expect([layout.indexAt(0), layout.indexAt(39), layout.indexAt(40), layout.indexAt(1e9)]).toEqual([
      0, 0, 1, 9_999,
    ]);
  });

  it('uses measured heights where known and the guess elsewhere', () => {
    const layout = new RowLayout(5, 100);
    expect(layout.setSize(1, 250)).toBe(true);
    expect(layout.setSize(1, 250)).toBe(false);
    // Zero is no layout at all (a detached row): ignored.
    expect(layout.setSize(3, 0)).toBe(false);
    expect([0, 1, 2, 3, 4, 5].map((i) => layout.startOf(i))).toEqual([0, 100, 350, 450, 550, 650]);
    expect([layout.indexAt(99), layout.indexAt(100), layout.indexAt(349), layout.indexAt(350)]).toEqual([
      0, 1, 1, 2,
    ]);
  });

  it('a height equal to the guess moves no row, yet is kept as measured', () => {
    const layout = new RowLayout(4, 100);
    expect(layout.startOf(3)).toBe(300);
    expect(layout.setSize(1, 100)).toBe(false);
    expect(layout.startOf(3)).toBe(300);
    // A new guess for the rows not measured yet leaves the measured one at its height.
    layout.reset(4, 50);
    expect([layout.startOf(2), layout.startOf(3), layout.total]).toEqual([150, 200, 250]);
  });

  it('places the rows again after a height found between two reads, above or below the rows read', () => {
    const layout = new RowLayout(6, 100);
    layout.setSize(4, 40);
    expect([layout.startOf(5), layout.total]).toEqual([440, 540]);
    layout.setSize(1, 250);
    expect([layout.startOf(2), layout.startOf(5), layout.total]).toEqual([350, 590, 690]);
    layout.setSize(4, 140);
    expect([layout.startOf(4), layout.startOf(5), layout.total]).toEqual([550, 690, 790]);
  });

  it('answers as a full sum would, whatever order the heights and the reads come in', () => {
    // Starts are summed only as far as asked: reads far down, near the top and past the end, between
    // heights found above and below them, must still see every height.
    let seed = 7;
    const next = (below: number) => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed % below;
    };
    const count = 300;
    const layout = new RowLayout(count, 50);
    const sizes = Array.from({ length: count }, () => 50);
    const start = (index: number) => sizes.slice(0, index).reduce((sum, size) => sum + size, 0);
    for (let step = 0; step < 400; step += 1) {
      const index = next(count);
      if (step % 3 === 0) {
        sizes[index] = 20 + next(200);
        layout.setSize(index, sizes[index]!);
      } else if (step % 3 === 1) {
        expect(layout.startOf(index)).toBe(start(index));
      } else {
        const y = next(start(count) + 100);
        const expected = Math.max(
          0,
          sizes.findLastIndex((_, i) => start(i) <= y),
        );
        expect(layout.indexAt(y)).toBe(expected);
      }
    }
    expect(layout.total).toBe(start(count));
  });

  it('keeps the measurements of the rows that remain when the count changes', () => {
    const layout = new RowLayout(3, 100);
    layout.setSize(0, 50);
    layout.setSize(2, 300);
    layout.reset(2, 100);
    expect(layout.total).toBe(150);
    layout.reset(4, 100);
    expect(layout.total).toBe(350);
  });
});

describe('RowSlots', () => {
  it('rows that stay keep their keys; rows coming in take the keys of rows gone, of their own kind first', () => {
    const slots = new RowSlots();
    const kind = (index: number) => (index % 2 === 0 ? 'even' : 'odd');
    const keys = (first: number, last: number) =>
      [...slots.assign(first, last, kind)].sort(([a], [b]) => a - b);
    expect(keys(0, 4)).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    // 0 and 1 leave; 4 (even) takes 0's key and 5 (odd) takes 1's.
    expect(keys(2, 6)).toEqual([
      [2, 2],
      [3, 3],
      [4, 0],
      [5, 1],
    ]);
    // A wider window adds new keys, never one still in use.
    const wide = keys(2, 9).map(([, key]) => key);
    expect(new Set(wide).size).toBe(7);
    expect(wide.slice(0, 4)).toEqual([2, 3, 0, 1]);
  });

  it('with spares, a row gone that no row coming in wants is kept for the next of its kind', () => {
    const slots = new RowSlots(1);
    const kind = (index: number) => (index % 2 === 0 ? 'even' : 'odd');
    const sorted = (map: ReadonlyMap<number, number>) => [...map].sort(([a], [b]) => a - b);
    slots.assign(0, 3, kind);
    // 0 (even) leaves, 3 (odd) comes in: 3 gets a new key, 0's view is kept.
    expect(sorted(slots.assign(1, 4, kind))).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    expect(sorted(slots.spares)).toEqual([[0, 0]]);
    // 1 (odd) leaves, 4 (even) comes in and takes the kept even view; 1's is kept in turn.
    expect(sorted(slots.assign(2, 5, kind))).toEqual([
      [2, 2],
      [3, 3],
      [4, 0],
    ]);
    expect(sorted(slots.spares)).toEqual([[1, 1]]);
    // A row coming back takes its own kept view.
    expect(slots.assign(1, 4, kind).get(1)).toBe(1);
    // A jump away leaves one kept view of each kind, the nearest to where the rows were.
    slots.assign(100, 102, kind);
    expect([...slots.spares.keys()].map(kind).sort()).toEqual(['even', 'odd']);
    const inUse = new Set([...slots.assign(100, 102, kind).values(), ...slots.spares.values()]);
    expect(inUse.size).toBe(4);

    // Rows of one kind: a window that shrinks by a row and then grows takes the view it let go.
    const plain = new RowSlots(1);
    plain.assign(0, 3);
    plain.assign(1, 3);
    expect(plain.assign(1, 4).get(3)).toBe(0);
    expect(plain.spares.size).toBe(0);
  });
});

function List({
  count,
  measured = false,
  reuse = false,
}: {
  count: number;
  measured?: boolean;
  reuse?: boolean;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { rows, totalSize, measureElement } = useWindowedList({
    count,
    estimateSize: 50,
    scrollRef,
    overscan: 2,
    fallbackViewport: 200,
    measured,
  });
  return (
    <div ref={scrollRef} data-testid="scroller" style={{ position: 'relative' }}>
      <div data-testid="rows" style={{ height: totalSize }}>
        {rows.map(({ index, start, slot }) => (
          <p key={reuse ? `slot-${slot}` : index} ref={measureElement} data-index={index} data-start={start}>
            {`row ${index}`}
          </p>
        ))}
      </div>
    </div>
  );
}

const drawn = () => screen.queryAllByText(/^row /).map((row) => Number(row.dataset.index));
/** One frame, in which the rows beyond the window's edges come in. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const scrollTo = (top: number) =>
  act(() => {
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });

describe('useWindowedList', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws the window first, its overscan a frame later, nothing more, and follows the scroll', async () => {
    render(<List count={1_000} />);
    expect(drawn()).toEqual([0, 1, 2, 3, 4]);
    await nextFrame();
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(screen.getByTestId('rows')).toHaveStyle({ height: '50000px' });
    scrollTo(10_000);
    expect(drawn()).toEqual([198, 199, 200, 201, 202, 203, 204, 205, 206]);
  });

  it('a list that shrinks under a deep scroll draws its last rows at once', async () => {
    const { rerender } = render(<List count={1_000} />);
    await nextFrame();
    scrollTo(10_000);
    rerender(<List count={3} />);
    expect(drawn()).toEqual([0, 1, 2]);
  });

  it('places measured rows by their height; a row found taller above the window keeps the view in place', async () => {
    const heights = new Map([
      [0, 120],
      [98, 150],
    ]);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return heights.get(Number(this.dataset.index)) ?? 50;
    });
    render(<List count={1_000} measured />);
    await nextFrame();
    const startOf = (index: number) => Number(screen.getByText(`row ${index}`).dataset.start);
    expect([startOf(0), startOf(1), startOf(2)]).toEqual([0, 120, 170]);

    // Row 98 is drawn (in the overscan above the window) and measured only after this jump.
    scrollTo(5_020);
    expect(drawn()).toContain(98);
    expect(screen.getByTestId('scroller').scrollTop).toBe(5_120);
    expect(startOf(99)).toBe(120 + 97 * 50 + 150);
  });

  it("a measured list's height moves in steps while its end is out of range, and is its rows' once it is in", async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return Number(this.dataset.index) % 3 === 0 ? 70 : 50;
    });
    render(<List count={1_000} measured />);
    await nextFrame();
    const height = () => parseFloat(screen.getByTestId('rows').style.height);
    const stepped = height();
    expect(stepped % MEASURED_HEIGHT_STEP).toBe(0);
    // Rows measured further down leave it alone until their heights add up to a step.
    scrollTo(2_000);
    await nextFrame();
    expect(height()).toBe(stepped);

    scrollTo(60_000);
    await nextFrame();
    expect(drawn()).toContain(999);
    const starts = new Map(
      screen.queryAllByText(/^row /).map((row) => [Number(row.dataset.index), Number(row.dataset.start)]),
    );
    expect(height()).toBe(starts.get(999)! + 70);
  });

  it('a row drawn in the element of a row gone is measured as itself', () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return Number(this.dataset.index) === 200 ? 90 : 50;
    });
    render(<List count={1_000} measured reuse />);
    const element = screen.getByText('row 0');
    scrollTo(10_000);
    // The first element now shows a row of the new window, and row 200's height places those after it.
    expect(element.isConnected).toBe(true);
    expect(drawn()).toContain(200);
    const startOf = (index: number) => Number(screen.getByText(`row ${index}`).dataset.start);
    expect(startOf(201) - startOf(200)).toBe(90);
  });
});
