import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

import { white } from '@/v2/shared/design_system/palettes';
import { primaryColor } from '@/widgets/colors';

/** How far the finger (or mouse) must drag down from the top for a refresh. */
export const REFRESH_TRIGGER_DISTANCE = 100;
/** The indicator follows the finger at this share of the drag. */
const DAMPING = 0.6;
const MAX_TRAVEL = 110;
/** Where the indicator rests while a refresh runs. */
const REFRESHING_TRAVEL = REFRESH_TRIGGER_DISTANCE * DAMPING;
/** A drag shorter than this was a tap that wobbled, and keeps its click. */
const CLICK_SLOP = 10;

export interface RefreshIndicatorProps {
  children: ReactNode;
  /** A returned promise keeps the spinner until it settles; anything else ends the refresh at once. */
  onRefresh: () => unknown;
  /** Given the scrolling element, for views that follow its scroll (a windowed list, headers). */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Both go on the scrolling element. */
  style?: CSSProperties;
  className?: string;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * A vertically scrolling column that refreshes when pulled down from its top, also when its content
 * is too short to scroll. Touch and mouse both pull. The indicator floats over the content, so a
 * windowed list never moves under the finger, and the browser's own overscroll (and page reload) is
 * kept out. A drag that starts below the top, goes up or goes sideways scrolls as usual, and no second
 * refresh starts while one runs.
 */
export function RefreshIndicator({
  children,
  onRefresh,
  scrollRef,
  style,
  className,
}: RefreshIndicatorProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const scrollerRef = scrollRef ?? ownRef;
  const [travel, setTravel] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    let start: { x: number; y: number } | undefined;
    let directionKnown = false;
    let dragged = 0;
    let swallowClick = false;

    const refresh = () => {
      const result = onRefreshRef.current();
      if (!isThenable(result)) return;
      refreshingRef.current = true;
      setRefreshing(true);
      const done = () => {
        refreshingRef.current = false;
        setRefreshing(false);
      };
      result.then(done, done);
    };
    const follow = (next: number) => {
      dragged = next;
      // While a refresh runs the spinner stays put; the drag is still kept from the browser.
      if (!refreshingRef.current) setTravel(Math.min(MAX_TRAVEL, next * DAMPING));
    };
    const begin = (x: number, y: number) => {
      start = scroller.scrollTop <= 0 ? { x, y } : undefined;
      directionKnown = false;
      dragged = 0;
      swallowClick = false;
    };
    const move = (x: number, y: number, event: Event) => {
      if (!start) return;
      const dy = y - start.y;
      if (!directionKnown) {
        const dx = x - start.x;
        if (dx === 0 && dy === 0) return;
        // A sideways swipe belongs to what is under it (a carousel), not to the pull.
        if (Math.abs(dx) > Math.abs(dy)) {
          start = undefined;
          return;
        }
        directionKnown = true;
      }
      if (dy <= 0 || scroller.scrollTop > 0) {
        // Moving up is an ordinary scroll: this gesture pulls no more.
        if (dragged > 0) follow(0);
        if (dy < 0) start = undefined;
        return;
      }
      if (event.cancelable) event.preventDefault();
      follow(dy);
    };
    const end = (cancelled: boolean) => {
      if (!start) return;
      const armed = !cancelled && dragged >= REFRESH_TRIGGER_DISTANCE && !refreshingRef.current;
      if (dragged > CLICK_SLOP) swallowClick = true;
      start = undefined;
      if (dragged > 0) follow(0);
      if (armed) refresh();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else start = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY, event);
    };
    const onTouchEnd = () => end(false);
    const onTouchCancel = () => end(true);

    const onMouseMove = (event: PointerEvent) => move(event.clientX, event.clientY, event);
    const onMouseUp = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      end(false);
    };
    const onPointerDown = (event: PointerEvent) => {
      // Touch is followed through its own events, which go on while the browser scrolls.
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientX, event.clientY);
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
    };
    // A pull that ends over a card is not a tap on it.
    const onClickCapture = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull at the top must not also overscroll the browser.
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchCancel);
    scroller.addEventListener('pointerdown', onPointerDown);
    scroller.addEventListener('click', onClickCapture, true);
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchCancel);
      scroller.removeEventListener('pointerdown', onPointerDown);
      scroller.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, [scrollerRef]);

  const shown = refreshing ? REFRESHING_TRAVEL : travel;
  const share = Math.min(1, shown / REFRESHING_TRAVEL);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={scrollerRef}
        className={className}
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehaviorY: 'contain',
          ...style,
        }}
      >
        {children}
      </div>
      {shown > 0 ? (
        <div
          className="refresh-indicator"
          data-armed={refreshing || travel >= REFRESHING_TRAVEL}
          aria-hidden={!refreshing}
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: 40,
            height: 40,
            marginLeft: -20,
            borderRadius: '50%',
            background: white,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.24)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateY(${shown - 20}px)`,
            opacity: share,
            pointerEvents: 'none',
            zIndex: 10,
          }}
        >
          {refreshing ? (
            <CircularProgress size={22} thickness={5} aria-label="Atualizando" sx={{ color: primaryColor }} />
          ) : (
            <svg
              width={24}
              height={24}
              viewBox="0 0 24 24"
              style={{ transform: `rotate(${share * 270}deg)` }}
            >
              <path
                d="M12 4a8 8 0 1 0 7.4 5"
                stroke={primaryColor}
                strokeWidth={2.5}
                strokeLinecap="round"
                fill="none"
              />
              <path d="M20.5 3.5v6h-6" stroke={primaryColor} strokeWidth={2.5} fill="none" />
            </svg>
          )}
        </div>
      ) : null}
    </div>
  );
}
