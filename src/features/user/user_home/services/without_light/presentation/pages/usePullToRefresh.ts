/*
 * Turns touches on a scrolling list into a pull distance and, past a threshold, one refresh run.
 * The handlers belong on the scrolling element itself, because the start reads `scrollTop` from
 * `currentTarget`.
 */
import { type TouchEvent, useRef, useState } from 'react';

const PULL_TRIGGER_PX = 70;

/** Pulling the list down from its top by 70 px or more runs `refresh`, one at a time. */
export function usePullToRefresh(refresh: () => Promise<unknown>) {
  const [pull, setPull] = useState(0);
  const pullStart = useRef<number | undefined>(undefined);
  const [pulling, setPulling] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const scroller = event.currentTarget;
    // A touch that starts further down leaves no start point, so its moves stay ordinary
    // scrolling.
    pullStart.current = scroller.scrollTop === 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (pullStart.current === undefined) return;
    setPull(Math.max(0, (event.touches[0]?.clientY ?? 0) - pullStart.current));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    pullStart.current = undefined;
    setPull(0);
    // A pull of 69 px ends with nothing, 70 px refreshes.
    if (pulled < PULL_TRIGGER_PX || pulling) return;
    setPulling(true);
    void refresh().finally(() => setPulling(false));
  };

  return { showsIndicator: pull > 0 || pulling, handlers: { onTouchStart, onTouchMove, onTouchEnd } };
}
