/*
 * Checks that the point chart draws only a window of a long series and reuses its boxes as that
 * window moves. The tests render 300 points in a 360-pixel view, scroll through a shared helper
 * and read the result from labels, roles and pressed states. The last test covers the lifetime of
 * the selection holder under StrictMode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { CartesianNumStringData } from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/CartesianNumStringData';
import { ScrollController } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/ScrollController';

import { CustomLinePointsChart } from './CustomLinePointsChart';
import { LinePointsCubit } from './LinePointsCubit';

// 300 points labelled by their index, worth index / 1000 kWh.
const series = new CartesianNumStringData(
  Array.from({ length: 300 }, (_, i) => i / 1000),
  Array.from({ length: 300 }, (_, i) => `p${i}`),
);

const drawnLabels = () => screen.getAllByTestId('point-label').map((label) => label.textContent);

/**
 * Setting scrollLeft is followed by a hand-fired scroll event, so the controller's listener runs
 * in the test DOM too. Waiting one animation frame inside act lets updates scheduled for that
 * frame reach the page before anything is read.
 */
async function scrollTo(controller: ScrollController, left: number) {
  const scroller = screen.getByTestId('point-chart-scroll');
  scroller.scrollLeft = left;
  fireEvent.scroll(scroller);
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  expect(controller.offset).toBe(left);
}

describe('CustomLinePointsChart', () => {
  it('draws the points near the view; after a long scroll each drawn point answers for itself', async () => {
    const controller = new ScrollController();
    render(
      <CustomLinePointsChart scrollController={controller} series={series} isLoading={false} width={360} />,
    );
    expect(drawnLabels()[0]).toBe('p0');
    // The bound is loose on purpose: it proves that far fewer than 300 points are drawn without
    // fixing the exact size of the window.
    expect(drawnLabels().length).toBeLessThan(80);

    // Point 150 sits at about 150 * 47.5: the boxes drawn now are reused from the first ones.
    await scrollTo(controller, 7000);
    // At 47.5 pixels a point, 7000 to 7360 covers roughly points 147 to 155, so p150 must be drawn
    // and p0 must not.
    const labels = drawnLabels();
    expect(labels).toContain('p150');
    expect(labels).not.toContain('p0');
    // A reused box that kept its old label would show up here as a duplicate.
    expect(new Set(labels).size).toBe(labels.length);

    fireEvent.click(screen.getByRole('button', { name: 'Valor p150' }));
    // Point 150 is worth 150 / 1000 = 0.15, shown with a decimal comma and three places. The
    // tooltip proves that a reused box answers for its new point, not for the one it first held.
    expect((await screen.findByRole('tooltip')).textContent).toBe('0,150 kWh');
    const point = screen.getByRole('button', { name: 'Ponto p151' });
    fireEvent.click(point);
    expect(point.getAttribute('aria-pressed')).toBe('true');
    // Looking at all pressed buttons, not just p151, shows that the selection marks one point and
    // no other.
    expect(
      screen.getAllByRole('button', { pressed: true }).map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Ponto p151']);

    // Scrolling closes both; going back draws the first points again.
    await scrollTo(controller, 0);
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    expect(drawnLabels()[0]).toBe('p0');
  });

  it('a scroll moves the boxes already drawn to the points coming in, and draws the line near the view only', async () => {
    const controller = new ScrollController();
    const { container } = render(
      <CustomLinePointsChart scrollController={controller} series={series} isLoading={false} width={360} />,
    );
    const targets = () => screen.getAllByRole('button', { name: /^Ponto / });
    const drawnLine = () => container.querySelectorAll('svg path').length;
    // Holds the DOM elements themselves, so the loop below tests identity: a box created after a
    // scroll would be missing from this set even if its label were right.
    const first = new Set(targets());
    const lineAtStart = drawnLine();
    expect(lineAtStart).toBeGreaterThan(0);
    // The steps go from 400 up to 4000 pixels, covering both windows that overlap the previous one
    // and a jump past all of its points.
    for (const left of [400, 900, 1500, 2200, 3000, 7000, 7400]) {
      await scrollTo(controller, left);
      expect(targets().every((target) => first.has(target))).toBe(true);
    }
    expect(targets().map((target) => target.getAttribute('aria-label'))).toContain('Ponto p150');
    // 300 points are 19 stretches of line: only those near the view are in the page.
    expect(drawnLine()).toBeLessThanOrEqual(lineAtStart + 2);
    expect(drawnLine()).toBeLessThan(2 * 19);
  });

  it('keeps its selection holder through a StrictMode remount and closes it when it leaves', async () => {
    // Spying on the prototype catches the instance that the chart creates for itself; the real
    // close still runs.
    const close = vi.spyOn(LinePointsCubit.prototype, 'close');
    const { unmount } = render(
      <StrictMode>
        <CustomLinePointsChart
          scrollController={new ScrollController()}
          series={series}
          isLoading={false}
          width={360}
        />
      </StrictMode>,
    );
    // An empty async act lets deferred work finish, so a close postponed by StrictMode's rehearsed
    // unmount would be counted before the assertions below.
    await act(async () => {});
    const point = screen.getByRole('button', { name: 'Ponto p1' });
    fireEvent.click(point);
    expect(point.getAttribute('aria-pressed')).toBe('true');
    expect(close).not.toHaveBeenCalled();
    unmount();
    await act(async () => {});
    // Exactly one call shows that the real unmount closes the holder and that the rehearsed one
    // did not add another.
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
  });
});
