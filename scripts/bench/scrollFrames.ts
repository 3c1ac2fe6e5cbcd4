import type { Page } from '@playwright/test';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
export const quantile = (xs: number[], q: number) =>
  [...xs].sort((a, b) => a - b)[Math.floor(q * (xs.length - 1))]!;

/** A scroll frame's goal at 4x CPU slowdown: two frames of a 60 Hz screen. */
export const SCROLL_FRAME_GOAL_MS = 33;

export interface ScrollRun {
  /** The element that scrolls. */
  selector: string;
  axis: 'x' | 'y';
  steps: number;
  stepPx: number;
  /** Frames waited after each step: two where the view follows the scroll one frame late by design. */
  framesPerStep?: number;
  /** Counted at the end, to show how much of the list is in the page. */
  drawnSelector?: string;
}

/**
 * Each step scrolls and waits for the frame after; the step's time is what a frame of scrolling costs.
 * Plain JavaScript text: a compiled function would carry the compiler's helpers, which the page lacks.
 */
export async function scrollFrames(
  page: Page,
  { selector, axis, steps, stepPx, framesPerStep = 1, drawnSelector }: ScrollRun,
): Promise<{ times: number[]; drawn: number }> {
  const property = axis === 'x' ? 'scrollLeft' : 'scrollTop';
  // A finger that flings a list on a phone leaves no pointer resting over it; a mouse left where the
  // last tap was would have the page work out hover changes under it every frame.
  await page.mouse.move(-20, -20);
  return page.evaluate(`(async () => {
    const scroller = document.querySelector(${JSON.stringify(selector)});
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await frame();
    const times = [];
    for (let i = 0; i < ${steps}; i += 1) {
      const started = performance.now();
      scroller.${property} += ${stepPx};
      for (let f = 0; f < ${framesPerStep}; f += 1) await frame();
      times.push(performance.now() - started);
    }
    const drawn = ${drawnSelector ? `document.querySelectorAll(${JSON.stringify(drawnSelector)}).length` : '0'};
    return { times, drawn };
  })()`) as Promise<{ times: number[]; drawn: number }>;
}
