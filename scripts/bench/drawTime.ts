import type { BrowserContextOptions, Page } from '@playwright/test';

/**
 * The phone the harness benches draw on: its screen, a locale other than the app's, and a touch screen.
 * A person taps and flings with a finger, which leaves no pointer over the page; a mouse would, and the
 * browser then works out what is under it after every scroll step, work a phone never does.
 */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 360, height: 690 },
  locale: 'en-US',
  hasTouch: true,
};

/** What a harness bench page records in `window[mark]` when its "Desenhar" button is tapped. */
interface DrawMarks {
  tapped: number;
  drawn?: number;
}

/**
 * Taps the harness page's "Desenhar" (in a `PHONE` context) and returns the milliseconds from the tap to the frame after the
 * drawing, as the page records them under `window[mark]`. The tap waits until the page has settled (its
 * code fetched after the first paint loaded and run, its fonts loaded), as a person's tap comes in an app
 * long started;
 * the wait for the mark polls seldom, so the driver's own scripts stay out of the window being timed.
 */
export async function timeDrawing(page: Page, mark: string): Promise<number> {
  await page.waitForLoadState('networkidle');
  // The app's faces are loaded before the tap, as in an app whose earlier screens have drawn text in
  // them; a face fetched on the tap would time the font's download, not the drawing.
  await page.evaluate(() => Promise.all([...document.fonts].map((face) => face.load().catch(() => face))));
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2_000 })),
  );
  await page.getByRole('button', { name: 'Desenhar' }).tap();
  const handle = await page.waitForFunction(
    (name) => {
      const marks = (window as unknown as Record<string, DrawMarks | undefined>)[name];
      return marks?.drawn === undefined ? undefined : marks.drawn - marks.tapped;
    },
    mark,
    { polling: 250, timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}
