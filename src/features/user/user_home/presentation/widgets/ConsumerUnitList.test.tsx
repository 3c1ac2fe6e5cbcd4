import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';

import { ConsumerUnitList } from './ConsumerUnitList';

const units = Array.from({ length: 500 }, (_, i) => new ConsumerUnit({ number: String(3_005_000_100 + i) }));
const user = new AuthUser({ doc: '11222333000181' });

function Home({ onSelect }: { onSelect: (unit: ConsumerUnit) => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="home" style={{ position: 'relative', overflowY: 'auto' }}>
      <ConsumerUnitList units={units} user={user} scrollRef={scrollRef} onSelect={onSelect} />
    </div>
  );
}

describe('ConsumerUnitList', () => {
  it('a card drawn in the boxes of one scrolled away shows and opens its own unit', () => {
    const onSelect = vi.fn();
    render(<Home onSelect={onSelect} />);
    const first = document.querySelector('.consumer-unit-card[data-unit="3005000100"]')!;
    act(() => {
      const home = screen.getByTestId('home');
      home.scrollTop = 300 * 181;
      fireEvent.scroll(home);
    });
    // The first card's element now shows a unit of the new window.
    expect(first.isConnected).toBe(true);
    const number = first.getAttribute('data-unit')!;
    expect(Number(number)).toBeGreaterThan(3_005_000_390);
    expect(first.textContent).toContain(number);
    fireEvent.click(first);
    expect(onSelect).toHaveBeenCalledWith(units[Number(number) - 3_005_000_100]);
  });
});
