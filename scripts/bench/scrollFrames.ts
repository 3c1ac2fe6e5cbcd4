import type { Page } from '@playwright/test';
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
export const quantile = (xs: number[], q: number) =>
  [...xs].sort((a, b) => a - b)[Math.floor(q * (xs.length - 1))]!;

/**
 * A scroll frame's goal at 4x CPU slowdown: two frames of a 60 Hz screen. Frame times fall on the
 * screen's 16.7 ms grid, so two frames read as 33.3 or 33.4.
 */
export const SCROLL_FRAME_GOAL_MS = 33.4;

/**
 * An Android phone's fastest fling, 8,000 dp a second, as the distance of one 60 Hz frame: the fastest a
 * finger moves a list. The goal is held at this speed; each list also prints a jump of several cards a
 * frame, faster than any finger, to show where it gives way.
 */
export const FLING_STEP_PX = Math.round(8_000 / 60);

export interface ScrollRun {
  /** The element that scrolls. */
  selector: string;
  axis: 'x' | 'y';
  steps: number;
  stepPx: number;
  /** Counted at the end, to show how much of the list is in the page. */
  drawnSelector?: string;
}

/**
 * Each step scrolls at the start of a frame; its time is the distance to the next frame's start, which
 * holds all the work the scroll caused (the scroll event, the list's render, style, layout, paint). A
 * frame with nothing to do reads 16.7 ms.
 *
 * Plain JavaScript text: a compiled function would carry the compiler's helpers, which the page lacks.
 */
export async function scrollFrames(
  page: Page,
  { selector, axis, steps, stepPx, drawnSelector }: ScrollRun,
): Promise<{ times: number[]; drawn: number }> {
  const property = axis === 'x' ? 'scrollLeft' : 'scrollTop';
  // The page is on a touch screen (`PHONE`) and was tapped by a finger: no pointer rests over the list,
  // so no step has the browser work out what the pointer is now over. Moving a mouse away did not do
  // it: the browser still tested what lay under its last place after every step.
  return page.evaluate(`(async () => {
    const scroller = document.querySelector(${JSON.stringify(selector)});
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    let last = await frame();
    const times = [];
    for (let i = 0; i < ${steps}; i += 1) {
      scroller.${property} += ${stepPx};
      const now = await frame();
      times.push(now - last);
      last = now;
    }
    const drawn = ${drawnSelector ? `document.querySelectorAll(${JSON.stringify(drawnSelector)}).length` : '0'};
    return { times, drawn };
  })()`) as Promise<{ times: number[]; drawn: number }>;
}

/**
 * The page's CPU speed at this moment, under its slowdown, as Lighthouse scores a device (its benchmark
 * index: about 1,000 for a desktop-class machine, 125 for a mid-tier phone). This machine's speed drifts
 * by as much as twice over an hour, and the frame figures with it: read beside them, the index tells a
 * slower list from a slower moment.
 */
export const cpuIndex = (page: Page): Promise<number> =>
  page.evaluate(`(${pageFunctions.computeBenchmarkIndex.toString()})()`) as Promise<number>;

export interface ScrollFigures {
  fling: number[];
  jump: number[];
  drawn: number;
  /** The page's CPU index, read right after the scrolls. */
  cpu: number;
}

/** A fling at the phone's top speed, then a jump of `jumpPx` a frame, on the same page. */
export async function flingAndJump(
  page: Page,
  run: Omit<ScrollRun, 'stepPx'> & { jumpPx: number },
): Promise<ScrollFigures> {
  const fling = await scrollFrames(page, { ...run, stepPx: FLING_STEP_PX });
  const jump = await scrollFrames(page, { ...run, stepPx: run.jumpPx });
  const cpu = await cpuIndex(page);
  return { fling: fling.times, jump: jump.times, drawn: Math.max(fling.drawn, jump.drawn), cpu };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** "fling … p95 … [goal]; jump of N px …; CPU index …", for one size of a list. */
export function scrollLine(
  fling: number[],
  jump: number[],
  jumpPx: number,
  goal: boolean,
  cpu: number[],
): string {
  return (
    `fling (${FLING_STEP_PX} px a frame) median ${ms(median(fling))}, p95 ${ms(quantile(fling, 0.95))}` +
    `${goal ? ` [goal ${SCROLL_FRAME_GOAL_MS}]` : ''}; ` +
    `jump of ${jumpPx} px a frame median ${ms(median(jump))}, p95 ${ms(quantile(jump, 0.95))}; ` +
    `CPU index ${median(cpu).toFixed(0)} (${Math.min(...cpu).toFixed(0)}–${Math.max(...cpu).toFixed(0)})`
  );
}
