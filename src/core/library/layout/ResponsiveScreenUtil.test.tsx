import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { dh, dw, isSmallPhone, setDeviceSizeForTests, useResponsiveScreen } from './ResponsiveScreenUtil';

afterEach(() => setDeviceSizeForTests(undefined, undefined));

describe('dh and dw', () => {
  it.each([
    // width, height, 10.dh, small phone
    [360, 690, 96.6, true],
    [360, 640, 89.6, true],
    [412, 700, 70, false],
    [412, 720, 86.4, false],
    [400, 750, 75, false],
    [400, 760, 79.8, false],
    [400, 850, 85, false],
    [480, 640, 64, false],
    [360, 699.5, 70, false],
    [360, 699.4, 97.86, true],
  ])('on a %s x %s window, 10.dh is %s', (width, height, tenDh, small) => {
    setDeviceSizeForTests(width, height);
    expect(dh(10)).toBeCloseTo(tenDh, 10);
    expect(dw(10)).toBe(dh(10));
    expect(isSmallPhone()).toBe(small);
  });

  it('5.dh on a 780-high large phone is 40.95', () => {
    setDeviceSizeForTests(390, 780);
    expect(dh(5)).toBeCloseTo(40.95, 10);
  });

  it('follows the viewport when the window is resized', () => {
    function Box() {
      useResponsiveScreen();
      return <div data-testid="box">{dh(10).toFixed(2)}</div>;
    }
    const resize = (width: number, height: number) =>
      act(() => {
        Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
        Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
        window.dispatchEvent(new Event('resize'));
      });
    resize(360, 690);
    render(<Box />);
    resize(360, 640);
    expect(screen.getByTestId('box')).toHaveTextContent('89.60');
    resize(500, 640);
    expect(screen.getByTestId('box')).toHaveTextContent('64.00');
  });
});
