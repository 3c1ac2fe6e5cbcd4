import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import type { LoggedRequest } from '../../stub-backend/src/requestLog';

/** One entry of the stub's request log (secrets already redacted by the stub). */
export type { LoggedRequest };

/** The seeded demo customer with an active password. */
export const MARIA = {
  digits: '52998224725',
  masked: '529.982.247-25',
  password: 'Sol#Nascente2026',
  name: 'Maria Aparecida dos Santos',
};

export async function stubRequests(api: APIRequestContext, operation?: string): Promise<LoggedRequest[]> {
  const query = operation ? `?operation=${encodeURIComponent(operation)}` : '';
  return (await (await api.get(`/__stub/requests${query}`)).json()) as LoggedRequest[];
}

/** The page on top of the stack (lower pages stay mounted but hidden). */
export const visiblePage = (page: Page) => page.locator('section.page-route:not([aria-hidden="true"])');

export const expectRoute = (page: Page, name: string) =>
  expect(visiblePage(page)).toHaveAttribute('data-route', name);

/** Buttons drawn disabled keep their tap, and Playwright will not click them: tap their centre. */
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The names of the page's buttons that match `pattern`, in the order a screen reader meets them: the
 * browser's own accessibility tree, which follows the reading order the page sets, where a locator would
 * follow the document's order.
 */
export async function buttonNamesAsRead(page: Page, pattern: RegExp): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => node.role?.value === 'button' && !node.ignored)
      .map((node) => String(node.name?.value ?? ''))
      .filter((name) => pattern.test(name));
  } finally {
    await cdp.detach();
  }
}

/** The numbers the page's buttons carry by `pattern` (its first group), in the order a screen reader meets them. */
export async function buttonsAsRead(page: Page, pattern: RegExp): Promise<number[]> {
  return (await buttonNamesAsRead(page, pattern)).map((name) => Number(pattern.exec(name)![1]));
}

/** Scrolls `scroller` by `px` a frame for `frames` frames, as a finger does (sideways on the `x` axis). */
export async function scrollByFrames(
  scroller: Locator,
  px: number,
  frames: number,
  axis: 'x' | 'y' = 'y',
): Promise<void> {
  await scroller.evaluate(
    async (element, { px, frames, axis }) => {
      for (let frame = 0; frame < frames; frame += 1) {
        if (axis === 'x') element.scrollLeft += px;
        else element.scrollTop += px;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    },
    { px, frames, axis },
  );
}
