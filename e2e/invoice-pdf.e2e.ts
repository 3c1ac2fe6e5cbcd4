/*
 * Follows one invoice PDF in a browser, from asking for a first copy to closing the viewer. It
 * checks that pages are really drawn, that a swipe moves by whole pages, that sharing can be
 * repeated, and that the debits list then offers a second copy. Browser errors are gathered along
 * the way and judged at the end.
 */
import type { Page } from '@playwright/test';

import { expectRoute, MARIA, stubRequests, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';
import { openServices, signInFirstRun } from './support/journeys';

const HOME_UNIT = '3001234567';

const cards = (page: Page) => visiblePage(page).locator('article.debits-card');
/**
 * The label includes the total, so the stub's document must have exactly two pages.
 */
const pdfPage = (page: Page, n: number) => visiblePage(page).getByRole('img', { name: `Página ${n} de 2` });

async function openDebitsOf(page: Page, number: string): Promise<void> {
  await signInFirstRun(page, MARIA);
  await openServices(page, number);
  await visiblePage(page).getByRole('button', { name: 'Consultar Débitos' }).first().click();
  await expectRoute(page, 'SplashConsultDebitsPage');
}

/** Non-blank pixels drawn on the page's canvas: a canvas left white means pdf.js drew nothing. */
const inkOf = (page: Page, n: number) =>
  pdfPage(page, n).evaluate((canvas: HTMLCanvasElement) => {
    // Pixel data holds four bytes per pixel, red first, hence the step of 4. An opaque white pixel
    // has red 255 and isn't counted, an opaque black one has 0 and is.
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 200 || data[i + 3]! === 0) ink++;
    return ink;
  });

test.describe('invoice PDF', () => {
  test('first copy "OK": page 1, a swipe to page 2, two shares download the file, close shows the second copy', async ({
    page,
    request,
  }) => {
    // Listening starts before the app is opened, so errors during loading are kept too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openDebitsOf(page, HOME_UNIT);
    await cards(page).nth(1).getByRole('button', { name: 'PRIMEIRA VIA DA FATURA' }).click();
    await page
      .getByRole('alertdialog')
      .filter({ hasText: 'Ao emitir a 1ª via' })
      .getByRole('button', { name: 'OK' })
      .click();

    await expectRoute(page, 'InvoicePDFScreen');
    await expect(visiblePage(page).getByRole('heading', { name: 'Minha Conta' })).toBeVisible();
    // The pixel count below is taken once, so drawing must have finished before it.
    await expect(pdfPage(page, 1)).toHaveAttribute('data-rendered', 'true');
    await expect(pdfPage(page, 1)).toBeInViewport({ ratio: 0.9 });
    await expect(pdfPage(page, 2)).not.toBeInViewport();
    expect(await inkOf(page, 1)).toBeGreaterThan(100);
    expect(await stubRequests(request, 'get1Via')).toHaveLength(1);
    await page.screenshot({ path: 'test-results/invoice-pdf-page1.png' });

    // A horizontal swipe over the strip: it snaps to the next page, not between two.
    const strip = visiblePage(page).getByRole('region', { name: 'Fatura' });
    const box = (await strip.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed over the strip.
    // Scrolling 0.6 of the width, 240 pixels on a strip of 400, passes the halfway point, and
    // snapping completes the move.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 0.6, 0);
    await expect(strip).toHaveAttribute('data-current-page', '2');
    await expect(pdfPage(page, 2)).toHaveAttribute('data-rendered', 'true');
    await expect(pdfPage(page, 2)).toBeInViewport({ ratio: 0.9 });
    await expect(pdfPage(page, 1)).not.toBeInViewport();
    await page.screenshot({ path: 'test-results/invoice-pdf-page2.png' });

    // Desktop Chromium has no share sheet for files: each tap downloads the same file.
    for (let i = 0; i < 2; i++) {
      // The wait begins before the click and is awaited after it, otherwise a quick download could
      // be missed.
      const download = page.waitForEvent('download');
      await visiblePage(page).getByRole('button', { name: 'COMPARTILHAR' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('FaturaZaptra.pdf');
      const bytes = await (await file.createReadStream()).toArray();
      // The first five bytes are the signature that opens a PDF file, so an error page saved under
      // the same name would fail.
      expect(Buffer.concat(bytes).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await visiblePage(page).getByRole('button', { name: 'Fechar' }).click();
    await expectRoute(page, 'SplashConsultDebitsPage');
    await expect(cards(page).nth(1).getByRole('button', { name: 'SEGUNDA VIA DA FATURA' })).toBeVisible();
    await page.screenshot({ path: 'test-results/invoice-pdf-closed.png' });
    // Only messages about the content security policy or a worker count here, as pdf.js relies on
    // a worker to read the document.
    expect(errors.filter((e) => /Content Security Policy|worker/i.test(e))).toEqual([]);
  });
});
