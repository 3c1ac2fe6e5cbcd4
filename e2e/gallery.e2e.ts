/*
 * Walks through a harness page that displays the shared components, taking pictures of them and
 * testing their behaviour. Each test starts from a freshly loaded gallery and reads results from
 * counters and text that the page prints, such as the number of taps. Where position or size
 * matters, the tests measure boxes in the browser instead of relying on styles. Locators find
 * elements by role and label, except where a wrapper or a drawn detail has to be inspected.
 */
import type { Locator, Page } from '@playwright/test';

import { tapCentre, visiblePage } from './support/app';
import { expect, test } from './support/fixtures';

const family = (page: Page, name: string) => page.locator(`[data-gallery="${name}"]`);
/**
 * Takes either the whole page or one element. It only saves the picture and compares it with
 * nothing, so a changed look does not fail a test.
 */
const shot = (target: Page | Locator, name: string) =>
  target.screenshot({ path: `test-results/gallery-${name}.png` });

test.describe('component gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__harness/?home=gallery');
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'GalleryPage');
    // Text drawn in a fallback font has other widths and line breaks, which would spoil both the
    // pictures and the measurements.
    await page.evaluate(() => document.fonts.ready);
  });

  test('one screenshot per component family', async ({ page }) => {
    for (const name of ['typography', 'buttons', 'older-buttons', 'fields', 'app-bars']) {
      await shot(family(page, name), name);
    }
    // Typing opens the list of suggestions, so the picture shows the field in its open state.
    await page.getByRole('combobox', { name: 'Digite o município' }).fill('sa');
    await shot(family(page, 'dropdown'), 'dropdown');

    await page.getByRole('button', { name: 'Diálogo novo' }).click();
    await expect(page.getByRole('dialog', { name: 'Remover Usuário' })).toBeVisible();
    await shot(page, 'dialog');
    // Each dialog is closed before the next opener is clicked, because an open one would cover it.
    await page.getByRole('dialog').getByRole('button', { name: 'CANCELAR' }).click();

    await page.getByRole('button', { name: 'Diálogo antigo' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Atenção' })).toBeVisible();
    await shot(page, 'dialog-modal');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Fechar' }).click();

    await page.getByRole('button', { name: 'Biometria' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Biometria' })).toBeVisible();
    await shot(page, 'biometric-dialog');
    await page.getByRole('button', { name: 'DEIXAR PARA DEPOIS' }).click();

    await page.getByRole('button', { name: 'Mensagem' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Atenção' })).toBeVisible();
    await shot(page, 'message-dialog');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Fechar' }).click();

    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByRole('status')).toHaveText('Carregando');
    await shot(page, 'saving-overlay');
    // The overlay goes away by itself, so the test waits for that instead of closing it.
    await expect(page.getByRole('status')).toHaveCount(0);

    await page.getByRole('button', { name: 'Abrir moldura' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'GallerySkeletonPage');
    await shot(page, 'skeleton');
    await page.getByRole('button', { name: 'Fechar' }).click();

    await page.getByRole('button', { name: 'Abrir corpo' }).click();
    await page.getByRole('button', { name: 'CARREGAR' }).click();
    // Placed last because the page cannot be left while it is loading; nothing after this needs
    // the gallery.
    await expect(page.getByTestId('zaptra-loading-veil')).toBeVisible();
    await shot(page, 'body-base-loading');
  });

  test('buttons drawn disabled still report taps; a loading button has none', async ({ page }) => {
    // A finger taps whatever is drawn; Playwright's own click would refuse an aria-disabled button.
    await tapCentre(page, page.getByRole('button', { name: 'DESABILITADO' }));
    await tapCentre(page, page.getByRole('button', { name: 'INATIVO', exact: true }));
    // One tap from each of the two buttons. Had either swallowed its tap, the counter would show
    // 1.
    await expect(page.getByTestId('taps')).toHaveText('Toques: 2');
    await expect(family(page, 'older-buttons').getByRole('button', { name: 'CARREGANDO' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'DESABILITADO' })).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0)',
    );
    // The colour is on the button's parent element, while the button itself is transparent, as
    // checked just above.
    await expect(page.getByRole('button', { name: 'DESABILITADO' }).locator('..')).toHaveCSS(
      'background-color',
      'rgb(255, 208, 138)',
    );
  });

  test('the document field masks as typed and the form shows the validator message', async ({ page }) => {
    const field = page.getByLabel('CPF ou CNPJ');
    // Submitting the empty field first brings up the message and the red outline, so the later
    // valid attempt also proves that the message is cleared.
    await page.getByRole('button', { name: 'AVANÇAR' }).click();
    await expect(page.getByText('digite o seu CPF ou CNPJ')).toBeVisible();
    await expect(page.getByTestId('zaptra-text-field-outline').first()).toHaveCSS(
      'border-color',
      'rgb(211, 47, 47)',
    );
    // Typed digit by digit, so the mask runs after every key as it would for a user: 52998224725
    // must end as 529.982.247-25.
    await field.pressSequentially('52998224725');
    await expect(field).toHaveValue('529.982.247-25');
    await page.getByRole('button', { name: 'AVANÇAR' }).click();
    await expect(page.getByTestId('form-result')).toHaveText('Formulário: válido');
    await expect(page.getByText('digite o seu CPF ou CNPJ')).toHaveCount(0);
  });

  test('the city field finds "São" without accents or blanks and reports one choice', async ({ page }) => {
    const field = page.getByRole('combobox', { name: 'Digite o município' });
    await field.fill('  sao  ');
    const list = page.getByRole('listbox', { name: 'Digite o município' });
    // The array form demands exactly these two options in this order, so an extra city would fail
    // too.
    await expect(list.getByRole('option')).toHaveText(['São Paulo', 'São José']);
    await list.getByRole('option', { name: 'São José' }).click();
    await expect(field).toHaveValue('São José');
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByTestId('chosen')).toHaveText('Escolhidos: São José');
  });

  test('the page body with its veil swallows taps and the back button never leaves it', async ({ page }) => {
    await page.getByRole('button', { name: 'Abrir corpo' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'GalleryBodyPage');
    const tap = page.getByRole('button', { name: 'TOCAR' });
    // A tap without the veil counts as 1. That proves the button works and gives the value that
    // must still stand after the tap under the veil.
    await tap.click();
    await expect(page.getByTestId('body-taps')).toHaveText('Toques no corpo: 1');

    await page.getByRole('button', { name: 'CARREGAR' }).click();
    // Taps the screen position directly. Playwright's own click would wait for the veil to stop
    // covering the button and time out.
    await tapCentre(page, tap);
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'GalleryBodyPage');
    // The page goes on loading until it receives this event, so the test alone decides when the
    // veil lifts.
    await page.evaluate(() => window.dispatchEvent(new Event('gallery:loaded')));
    await expect(page.getByTestId('zaptra-loading-veil')).toHaveCount(0);
    // Still 1: the covered tap was neither counted nor kept for later.
    await expect(page.getByTestId('body-taps')).toHaveText('Toques no corpo: 1');

    // The information dialog closes itself and the page below it.
    await page.getByRole('button', { name: 'Informar e sair' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'GalleryPage');
    // The closed page must be gone from the document, not just hidden beneath the gallery.
    await expect(page.locator('section.page-route')).toHaveCount(1);
  });

  test('the biometric offer saves "allowBiometric" and closes', async ({ page }) => {
    await page.getByRole('button', { name: 'Biometria' }).click();
    await page.getByRole('button', { name: 'UTILIZAR BIOMETRIA' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Local storage holds only text, so the saved choice reads back as the string `true`.
    expect(await page.evaluate(() => localStorage.getItem('zaptra.pref.allowBiometric'))).toBe('true');
  });

  test('links open only when allowed, in a new tab', async ({ page, context }) => {
    const opened: string[] = [];
    // Listening starts before the first link is clicked, so a tab opened by the refused link would
    // appear in the list.
    context.on('page', (p) => opened.push(p.url()));
    await page.getByRole('button', { name: 'Abrir link perigoso' }).click();
    // The wait is created before the click and awaited after it; started later, it could miss the
    // tab opening.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Abrir site' }).click();
    const tab = await popup;
    // A new tab can still be blank when it is reported, so its address is read only after loading.
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/\/__stub\/health$/);
    // Two links were clicked and one tab opened, so the dangerous one opened nothing.
    expect(opened).toHaveLength(1);
    // The new tab holds no reference to the application's window and cannot navigate it.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'GalleryPage');
  });

  test('the invoice copy is shared, or downloaded where the browser cannot share files', async ({ page }) => {
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Compartilhar fatura' }).click();
    expect((await download).suggestedFilename()).toBe('FaturaZaptra.pdf');
    // The page reports the same result for a download as for a share.
    await expect(page.getByTestId('share-result')).toHaveText('Fatura: compartilhado');
  });

  test('at the top text scale a bar keeps a one-line title at its size and steps a wrapping one down to fit', async ({
    page,
  }) => {
    const title = (bar: string) =>
      page.getByTestId(`bar-scale-1.1-${bar}`).evaluate((box) => {
        const header = box.querySelector('header')!;
        const h1 = header.querySelector('h1')!;
        const range = document.createRange();
        // A range over the title's text yields a box for each drawn line. The heading's own box
        // would cover them all and could not show how many there are.
        range.selectNodeContents(h1.firstChild!);
        const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        const bar = header.getBoundingClientRect();
        // Boxes with the same rounded top belong to one line, so the number of distinct tops is
        // the number of lines.
        return {
          px: parseFloat(getComputedStyle(h1).fontSize),
          lines: new Set(lines.map((r) => Math.round(r.top))).size,
          // The glyph boxes, ascenders and descenders included, inside the bar.
          inside:
            Math.min(...lines.map((r) => r.top)) >= bar.top - 0.5 &&
            Math.max(...lines.map((r) => r.bottom)) <= bar.bottom + 0.5,
        };
      });
    // The bar's own title size at 1.1: 18.5 × 1.1, grown with the text by 1.1.
    const own = 18.5 * 1.1 * 1.1;
    // Turns the measured size into a word that can be compared. The bar's own size is 18.5 × 1.1 ×
    // 1.1 = 22.385: a title at that size gives `own`, one at 21 gives `stepped`, and one at 19
    // gives `19 px`, which matches no expectation and shows the wrong size in the failure.
    const drawn = async (bar: string) => {
      const { px, lines, inside } = await title(bar);
      // Stepped down, not below the title's size at 1.0.
      const size = Math.abs(px - own) < 0.01 ? 'own' : px >= 20 && px < own ? 'stepped' : `${px} px`;
      return { size, lines, inside };
    };
    const ownSize = { size: 'own', lines: 1, inside: true };
    const stepped = { size: 'stepped', lines: 2, inside: true };
    // Polled because the title may still be adjusting when it is first measured.
    await expect.poll(() => drawn('one-line')).toEqual(ownSize);
    await expect.poll(() => drawn('two-lines')).toEqual(stepped);

    // A narrower screen wraps the short title too, and a wider one gives it its size back.
    await page.setViewportSize({ width: 300, height: 690 });
    await expect.poll(() => drawn('one-line')).toEqual(stepped);
    await page.setViewportSize({ width: 360, height: 690 });
    // The reduced size must not stick: once there is room for one line, the title returns to
    // exactly its own size.
    await expect.poll(() => drawn('one-line')).toEqual(ownSize);
  });

  test('one unbroken word from the backend wraps in its card, and a huge message scrolls in its dialog', async ({
    page,
  }) => {
    // Checks all four edges, allowing half a pixel for rounding. Both boxes are relative to the
    // viewport, so the page must not scroll between measuring the outer one and calling this.
    const within = async (inner: Locator, outer: { x: number; y: number; width: number; height: number }) => {
      const box = (await inner.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(outer.x - 0.5);
      expect(box.y).toBeGreaterThanOrEqual(outer.y - 0.5);
      expect(box.x + box.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
    };
    const card = family(page, 'hostile').getByRole('article');
    // Scrolls before `cardBox` is measured, so that the card and the parts inside it are compared
    // at the same scroll position.
    await card.scrollIntoViewIfNeeded();
    // A positive difference would mean that the content is wider than the card and spills out
    // sideways.
    expect(await card.evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);
    const cardBox = (await card.boundingBox())!;
    await within(card.locator('button[aria-expanded] svg'), cardBox);
    await within(card.getByRole('button', { name: 'COMO CHEGAR' }), cardBox);
    await shot(family(page, 'hostile'), 'hostile-card');

    const screen = { x: 0, y: 0, ...page.viewportSize()! };
    // `as const` keeps each role as a literal type, which `getByRole` requires; plain strings
    // would not compile.
    for (const [opener, role, action] of [
      ['Aviso gigante antigo', 'alertdialog', 'Tentar'],
      ['Aviso gigante novo', 'dialog', 'ENTENDI'],
    ] as const) {
      await page.getByRole('button', { name: opener }).click();
      const dialog = page.getByRole(role);
      // The anchors require all 10000 letters in a single element, so a shortened message would
      // not be found.
      const message = dialog.getByText(/^X{10000}$/);
      await within(dialog, screen);
      await within(dialog.getByRole('button', { name: action }), screen);
      // Wrapped onto many lines inside the box, then scrolled: none of it cut at the side.
      expect(await message.evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);
      // Climbs from the message to the nearest element whose vertical overflow is `auto`, the
      // message itself included. That element must hold more than it shows; if there is none, the
      // loop ends on null and the result is false.
      const scrolls = await message.evaluate((e) => {
        let box: HTMLElement | null = e as HTMLElement;
        while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
        return box !== null && box.scrollHeight > box.clientHeight;
      });
      expect(scrolls).toBe(true);
      await shot(page, `hostile-${role}`);
      // The button has to be reachable despite the huge text, and closing also uncovers the opener
      // for the next round.
      await dialog.getByRole('button', { name: 'Fechar' }).click();
      await expect(dialog).toHaveCount(0);
    }
  });
});
