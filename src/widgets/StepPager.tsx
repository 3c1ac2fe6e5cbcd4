import { Children, type ReactNode, useEffect, useRef } from 'react';

import { Observable, useObservable } from '@/core/library/observable/Observable';

/**
 * The position of a step pager. Only code moves it (no swipe); it outlives the views it drives, so a
 * pager that is unmounted and shown again opens where it was left.
 */
export class PageController extends Observable {
  private index: number;
  /** The direction of the last move, for the slide: 1 forward, -1 back, 0 a jump. */
  private lastDirection = 0;

  constructor(initialPage = 0) {
    super();
    this.index = initialPage;
  }

  get page(): number {
    return this.index;
  }

  get direction(): number {
    return this.lastDirection;
  }

  /** Shows `page` at once and completes when its slide of `durationMs` has ended. */
  animateToPage(page: number, durationMs: number): Promise<void> {
    this.move(page, page > this.index ? 1 : page < this.index ? -1 : 0);
    return new Promise((resolve) => setTimeout(resolve, durationMs));
  }

  nextPage(durationMs: number): Promise<void> {
    return this.animateToPage(this.index + 1, durationMs);
  }

  previousPage(durationMs: number): Promise<void> {
    return this.animateToPage(Math.max(0, this.index - 1), durationMs);
  }

  jumpToPage(page: number): void {
    this.move(page, 0);
  }

  private move(page: number, direction: number): void {
    if (page === this.index) return;
    this.index = page;
    this.lastDirection = direction;
    this.notifyListeners();
  }
}

const SLIDE_MS = 100;

/**
 * Shows the child at the controller's position, sliding in from the side it came from. Only that
 * child is mounted; a position past the last child shows the last one.
 */
export function StepPager({ controller, children }: { controller: PageController; children: ReactNode }) {
  useObservable(controller);
  const pages = Children.toArray(children);
  const index = Math.min(controller.page, pages.length - 1);
  const box = useRef<HTMLDivElement>(null);
  const direction = controller.direction;

  useEffect(() => {
    const element = box.current;
    if (!element || direction === 0 || typeof element.animate !== 'function') return;
    element.animate([{ transform: `translateX(${direction * 100}%)` }, { transform: 'translateX(0)' }], {
      duration: SLIDE_MS,
      easing: 'ease-in',
    });
  }, [index, direction]);

  return (
    <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div
        key={index}
        ref={box}
        data-step={index}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {pages[index]}
      </div>
    </div>
  );
}
