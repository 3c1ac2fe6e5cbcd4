/*
 * Tests the invoice composition chart in two layers. The model tests check the values, colours and
 * angles behind the ring, one of them starting from raw entries that pass through a real cubit's
 * detail load. The component tests render the SVG, fire pointer events and read each section's
 * data-width, where 30 is a section at rest and 60 a touched one.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ConsultDebitsCubit } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsCubit';
import {
  LinearSales,
  LoadedDetailData,
} from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsState';
import { consultDebitsRepositoryDouble } from '@/features/user/user_home/services/consult_debits/testing/consultDebitsRepositoryDouble';

import { DonutPieChart } from './DonutPieChart';
import { InvoiceCompositionRingChart } from './InvoiceCompositionRingChart';
import { chartSections, ringSections } from './ringChartModel';

/**
 * Paths come back in document order, which is the order of the drawn sections; a value without a
 * share has no path, so a position here can differ from the section's own index.
 */
const sections = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<SVGPathElement>('path.composition-ring-section'));
const widths = (container: HTMLElement) => sections(container).map((path) => path.dataset.width);

/** The chart points the detail load makes of these entries. */
async function pointsOf(lancamentos: { valor: string; cor: string }[]): Promise<readonly LinearSales[]> {
  // A real cubit is used so that its parsing of amounts and colours is tested together with the
  // chart model; the repository, login and PIX collaborators are doubles.
  const cubit = new ConsultDebitsCubit(
    consultDebitsRepositoryDouble({ debitDetails: async () => ({ isSucesso: true, lancamentos }) }),
    { validateLogin: async () => new AuthUser({ doc: '1', token: 't' }) } as unknown as LoginUseCase,
    { getChavePix: vi.fn() },
  );
  await cubit.getDataToInvoiceDetailScreen(new ConsumerUnit({ number: '1' }), undefined, '9', '01');
  // The cast below checks nothing at run time, so a load that ended in another state is caught
  // here first.
  expect(cubit.state).toBeInstanceOf(LoadedDetailData);
  return (cubit.state as LoadedDetailData).chartPoints;
}

describe('composition chart model', () => {
  it('reads each entry as reais and an opaque colour, in order', async () => {
    const points = await pointsOf([
      { valor: 'R$ 10,00', cor: '#F5954C' },
      { valor: 'R$ 5,50', cor: '#3c77e3' },
      { valor: 'R$ 1.234,56', cor: '#4CAF50' },
      // Truncated cents: 0.29 * 100 falls just short of 29.
      { valor: 'R$ 0,29', cor: 'verde' },
    ]);
    // The dot in "R$ 1.234,56" separates thousands and the comma the cents, giving 1234.56. The
    // last amount comes to 28 whole cents, hence 0.28. Hex colours come out in upper case, and
    // "verde", which is no hex colour, becomes grey.
    expect(chartSections(points)).toEqual({
      values: [10, 5.5, 1234.56, 0.28],
      colors: ['#F5954C', '#3C77E3', '#4CAF50', '#9E9E9E'],
    });
  });

  it('starts at the bottom and goes round clockwise, the colours repeating', () => {
    // The values add up to 4, so 1 takes 90 degrees and 2 takes 180. The zero gets no section but
    // keeps its place: index 2 still has the third colour, and index 3 wraps round to the first.
    // Index 2 is the touched one, hence its width of 60. Starts run on without wrapping, so the
    // last is 360 and not 0.
    const drawn = ringSections([1, 0, 2, 1], ['#111111', '#222222', '#333333'], 2);
    expect(drawn).toEqual([
      { index: 0, color: '#111111', startDegrees: 90, sweepDegrees: 90, width: 30 },
      { index: 2, color: '#333333', startDegrees: 180, sweepDegrees: 180, width: 60 },
      { index: 3, color: '#111111', startDegrees: 360, sweepDegrees: 90, width: 30 },
    ]);
  });
});

describe('InvoiceCompositionRingChart', () => {
  it('shows nothing without values, and no section when nothing has a share', () => {
    expect(render(<DonutPieChart chartPoints={[]} />).container).toBeEmptyDOMElement();
    // Here there are values but their sum is zero, so the svg is drawn without a path; without
    // values, as above, there is not even an svg.
    const { container } = render(<InvoiceCompositionRingChart colors={['#111111']} values={[0, 0]} />);
    expect(sections(container)).toHaveLength(0);
  });

  it('draws a single entry as one full ring that grows to 60 while pressed', () => {
    const { container } = render(<DonutPieChart chartPoints={[new LinearSales(4860, '#3C77E3')]} />);
    const [ring] = sections(container);
    expect(ring).toHaveAttribute('fill', '#3C77E3');
    // Outer and inner circles, each closed: the whole ring, not an empty sweep.
    expect(ring!.getAttribute('d')!.match(/Z/g)).toHaveLength(2);
    expect(widths(container)).toEqual(['30']);
    fireEvent.pointerDown(ring!, { pointerId: 1 });
    expect(widths(container)).toEqual(['60']);
    // Pressed, the ring still lies inside the chart's box: every point of its outline is within the view box.
    const [, , boxWidth, boxHeight] = container
      .querySelector('svg')!
      .getAttribute('viewBox')!
      .split(' ')
      .map(Number);
    // The lookahead accepts a pair of numbers only right before the next command letter or the end
    // of the path, so an arc's end point is taken and its radii and flags are passed over.
    const points = [...ring!.getAttribute('d')!.matchAll(/(-?[\d.]+) (-?[\d.]+)(?= [A-Z]|$)/g)];
    // Without this the loop below would pass on an empty list of points.
    expect(points.length).toBeGreaterThan(0);
    for (const [, x, y] of points) {
      expect(Number(x)).toBeGreaterThanOrEqual(0);
      expect(Number(x)).toBeLessThanOrEqual(boxWidth!);
      expect(Number(y)).toBeGreaterThanOrEqual(0);
      expect(Number(y)).toBeLessThanOrEqual(boxHeight!);
    }
    // Fired on the path, the event bubbles up to the svg, whose handler resets the touched index
    // to -1.
    fireEvent.pointerUp(ring!, { pointerId: 1 });
    expect(widths(container)).toEqual(['30']);
  });

  it('follows the finger from section to section and lets go off the ring', () => {
    const { container } = render(
      <InvoiceCompositionRingChart colors={['#111111', '#222222']} values={[3, 1]} />,
    );
    const [first, second] = sections(container);
    fireEvent.pointerDown(first!, { pointerId: 1 });
    expect(widths(container)).toEqual(['60', '30']);
    // Leaving the first section sets the index to -1 and the move over the second sets it to 1, so
    // only one section is thick at a time.
    fireEvent.pointerLeave(first!, { pointerId: 1 });
    fireEvent.pointerMove(second!, { pointerId: 1 });
    expect(widths(container)).toEqual(['30', '60']);
    // Leaving the svg itself clears the index, whichever section held it.
    fireEvent.pointerLeave(container.querySelector('svg')!, { pointerId: 1 });
    expect(widths(container)).toEqual(['30', '30']);
  });
});
