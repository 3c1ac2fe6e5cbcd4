import { buttonNamesAsRead, scrollByFrames } from './support/app';
import { expect, test } from './support/fixtures';

// A year by the hour (the bench's test page): only the points near the view are drawn, and the points
// drawn after a long scroll answer for themselves.
test('a year by the hour draws the points near the view, and a far point opens its own bubble', async ({
  page,
}) => {
  await page.goto('/__harness/?home=pointChart&count=8760');
  await page.getByRole('button', { name: 'Desenhar' }).click();
  const labels = page.getByTestId('point-label');
  await expect(labels.first()).toHaveText('1/03');
  expect(await labels.count()).toBeLessThan(120);

  // Scrolled as a finger does, the points leaving the drawn range lend their boxes to those coming in,
  // which stay where they are in the page; a screen reader still meets the points from left to right.
  await scrollByFrames(page.getByTestId('point-chart-scroll'), 133, 30, 'x');
  const points = page.getByRole('button', { name: /^Ponto / });
  const inPage = await points.evaluateAll((found) =>
    found.map((point) => ({ name: point.ariaLabel!, left: point.getBoundingClientRect().left })),
  );
  const leftToRight = [...inPage].sort((a, b) => a.left - b.left).map(({ name }) => name);
  expect(inPage.map(({ name }) => name)).not.toEqual(leftToRight);
  expect(await buttonNamesAsRead(page, /^Ponto /)).toEqual(leftToRight);

  // Point 4008 is midnight of the 28th: (4008 * 13) % 10 = 4, so 0.1 + 4 / 20 kWh.
  await page
    .getByTestId('point-chart-scroll')
    .evaluate((element) => (element.scrollLeft = 4008 * 47.5 - 150));
  const value = page.getByRole('button', { name: 'Valor #28/03' });
  await expect(value).toBeInViewport();
  expect(await labels.count()).toBeLessThan(120);
  await value.click();
  await expect(page.getByRole('tooltip')).toHaveText('0,300 kWh');
  const point = page.getByRole('button', { name: 'Ponto #28/03' });
  // Its left edge: the value's dot lies over the middle of the tap target.
  await point.click({ position: { x: 5, y: 25 } });
  await expect(point).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/point-chart-far.png' });

  // A scroll closes the bubble and the selection.
  await page.getByTestId('point-chart-scroll').evaluate((element) => (element.scrollLeft -= 500));
  await expect(page.getByRole('tooltip')).toHaveCount(0);
});
