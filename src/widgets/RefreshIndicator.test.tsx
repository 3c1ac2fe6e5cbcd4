/*
 * Checks the pull gesture of `RefreshIndicator` by firing touch, pointer and click events at its
 * scrolling element. The helpers render a column with one button and play a whole touch pull,
 * while the tests that look at a moment inside a gesture fire its steps one by one. Distances are
 * given in terms of `REFRESH_TRIGGER_DISTANCE`, so most cases move along when it changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { REFRESH_TRIGGER_DISTANCE, RefreshIndicator } from './RefreshIndicator';

/**
 * One finger going straight down from y 100. The distance is taken from the move, since the touch
 * end carries no position. With no `clientX` given, the sideways check does not trip.
 */
function pull(column: HTMLElement, distance: number) {
  fireEvent.touchStart(column, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(column, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(column, { touches: [] });
}

/**
 * Returns the scrolling element, which is where the component puts `className`, so events fired at
 * it reach the gesture listeners.
 */
function renderColumn(onRefresh: () => unknown, onTap: () => void = () => {}) {
  render(
    <RefreshIndicator onRefresh={onRefresh} className="column">
      <button type="button" onClick={onTap}>
        conteúdo
      </button>
    </RefreshIndicator>,
  );
  return document.querySelector<HTMLElement>('.column')!;
}

const indicator = () => document.querySelector<HTMLElement>('.refresh-indicator');

describe('RefreshIndicator', () => {
  // The trigger distance itself counts: 100 refreshes and 99 does not. From a scroll position of
  // 40 even a drag of 200 does nothing, because the start was not at the top.
  it.each([
    ['far enough from the top', 1, 0, REFRESH_TRIGGER_DISTANCE],
    ['too short', 0, 0, REFRESH_TRIGGER_DISTANCE - 1],
    ['starting below the top', 0, 40, REFRESH_TRIGGER_DISTANCE * 2],
  ])('a pull %s refreshes %s time(s)', (_name, times, scrollTop, distance) => {
    const onRefresh = vi.fn();
    const column = renderColumn(onRefresh);
    // Must be set before the pull, as the component decides at the touch start whether the column
    // is at its top.
    column.scrollTop = scrollTop;
    pull(column, distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('keeps its spinner until the refresh settles and starts no second one meanwhile', async () => {
    // Assigned when `onRefresh` first runs, so it can be called only after a pull has triggered a
    // refresh.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const column = renderColumn(onRefresh);
    pull(column, REFRESH_TRIGGER_DISTANCE);
    expect(screen.getByRole('progressbar', { name: 'Atualizando' })).toBeInTheDocument();
    // A full pull that would refresh again if the first promise had settled; the count below stays
    // at one.
    pull(column, REFRESH_TRIGGER_DISTANCE);
    expect(onRefresh).toHaveBeenCalledOnce();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // spinner is looked for.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
    pull(column, REFRESH_TRIGGER_DISTANCE);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('ends the spinner also when the refresh fails', async () => {
    let fail!: () => void;
    // The component hands the same callback to both sides of `then`, so the rejection clears the
    // spinner and does not surface as unhandled.
    const column = renderColumn(
      () => new Promise<void>((_, reject) => (fail = () => reject(new Error('x')))),
    );
    pull(column, REFRESH_TRIGGER_DISTANCE);
    await act(async () => fail());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('floats its indicator over the content and keeps the pull from the browser', () => {
    const column = renderColumn(vi.fn());
    const content = column.firstElementChild;
    fireEvent.touchStart(column, { touches: [{ clientY: 100 }] });
    // `fireEvent` returns false when a listener called `preventDefault`, which here means the
    // browser is kept from scrolling.
    const browserMayScroll = fireEvent.touchMove(column, {
      touches: [{ clientY: 100 + REFRESH_TRIGGER_DISTANCE }],
    });
    expect(browserMayScroll).toBe(false);
    expect(indicator()).not.toBeNull();
    // The indicator is a sibling of the scrolling element, so showing it neither shifts the
    // content nor replaces its first child.
    expect(column.contains(indicator())).toBe(false);
    expect(column.firstElementChild).toBe(content);
    fireEvent.touchEnd(column, { touches: [] });
    // The mock returns no promise, so the refresh ends at once and no spinner stays after the
    // release.
    expect(indicator()).toBeNull();
  });

  it('leaves a sideways swipe to what is under it', () => {
    const onRefresh = vi.fn();
    const column = renderColumn(onRefresh);
    fireEvent.touchStart(column, { touches: [{ clientX: 200, clientY: 100 }] });
    // 80 sideways against 10 down: the first move settles the direction and the gesture is given
    // up, leaving the event unprevented.
    expect(fireEvent.touchMove(column, { touches: [{ clientX: 120, clientY: 110 }] })).toBe(true);
    // Goes as far down as the trigger distance, but the gesture has already ended for the
    // component.
    fireEvent.touchMove(column, { touches: [{ clientX: 0, clientY: 100 + REFRESH_TRIGGER_DISTANCE }] });
    fireEvent.touchEnd(column, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a cancelled touch refreshes nothing', () => {
    const onRefresh = vi.fn();
    const column = renderColumn(onRefresh);
    fireEvent.touchStart(column, { touches: [{ clientY: 100 }] });
    // Twice the trigger distance, so only the cancel can be what stops the refresh.
    fireEvent.touchMove(column, { touches: [{ clientY: 100 + REFRESH_TRIGGER_DISTANCE * 2 }] });
    fireEvent.touchCancel(column, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('follows a mouse drag as a pull', () => {
    const onRefresh = vi.fn();
    const column = renderColumn(onRefresh);
    fireEvent.pointerDown(column, { pointerType: 'mouse', clientY: 100 });
    // The component listens for the move and release on `window`; these events get there by
    // bubbling from the column.
    fireEvent.pointerMove(column, { pointerType: 'mouse', clientY: 100 + REFRESH_TRIGGER_DISTANCE });
    fireEvent.pointerUp(column, { pointerType: 'mouse', clientY: 100 + REFRESH_TRIGGER_DISTANCE });
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  // A drag of 4 is within the click slop of 10 and keeps its click. Half the trigger distance, 50,
  // is past the slop yet too short to refresh, so the lost click is the only effect.
  it.each([
    ['a wobble keeps its click', 4, 1],
    ['a pull swallows the click it ends with', REFRESH_TRIGGER_DISTANCE / 2, 0],
  ])('%s', (_name, distance, taps) => {
    const onTap = vi.fn();
    renderColumn(vi.fn(), onTap);
    const button = screen.getByRole('button', { name: 'conteúdo' });
    fireEvent.pointerDown(button, { pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + distance });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 + distance });
    // Fired by hand, as simulated pointer events produce no click of their own.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
    // The next plain tap is a tap again.
    fireEvent.pointerDown(button, { pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps + 1);
  });

  it('after a touch pull, the next tap still gets through', () => {
    const onTap = vi.fn();
    const column = renderColumn(vi.fn(), onTap);
    // No click follows this pull, so the order to swallow one is still pending when the next touch
    // begins.
    pull(column, REFRESH_TRIGGER_DISTANCE / 2);
    const button = screen.getByRole('button', { name: 'conteúdo' });
    // The new touch start clears that pending order; without it the click below would be
    // swallowed.
    fireEvent.touchStart(button, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(button, { touches: [] });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('scrolls the element given by the page', () => {
    const onRefresh = vi.fn();
    let given: HTMLDivElement | null = null;
    function Page() {
      const scrollRef = useRef<HTMLDivElement>(null);
      // Runs after the commit, when React has already filled the ref with the scrolling element.
      useEffect(() => {
        given = scrollRef.current;
      });
      return (
        <RefreshIndicator onRefresh={onRefresh} scrollRef={scrollRef} className="page-column">
          <p>conteúdo</p>
        </RefreshIndicator>
      );
    }
    render(<Page />);
    const column = document.querySelector<HTMLElement>('.page-column')!;
    expect(given).toBe(column);
    // The listeners must sit on the element behind the page's ref too, not just on one from the
    // component's own.
    pull(column, REFRESH_TRIGGER_DISTANCE);
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
