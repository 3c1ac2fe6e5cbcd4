import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';

import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';

import { ConsumerUnitCard } from './ConsumerUnitCard';
import { chipColors, classChipText } from './ConsumerUnitSituation';
import { InvisibleExpandedHeader, isCollapsedHeaderVisible } from './InvisibleExpandedHeader';

describe('unit chips', () => {
  it.each([
    ['LIGADA', '#2196F3', '#FFFFFF'],
    ['CORTE', '#2196F3', '#FFFFFF'],
    ['DESLIGADA', '#E3E3E3', '#737375'],
    ['POTENCIAL', '#2196F3', '#FFFFFF'],
    ['RESIDENCIAL', '#D9EFF2', '#0295A8'],
    ['COMERCIAL', '#E3EDFD', '#4285F4'],
    ['RURAL', '#E1F2E5', '#34A853'],
    // Outside the table, or no text at all: the neutral grey.
    ['SUSPENSA', '#E3E3E3', '#737375'],
    ['', '#E3E3E3', '#737375'],
    ['ligada', '#E3E3E3', '#737375'],
    ['toString', '#E3E3E3', '#737375'],
  ])('%j is drawn %s on %s', (text, background, color) => {
    expect(chipColors(text)).toEqual({ background, text: color });
  });

  it.each([
    ['RESIDENCIAL', 'RESIDENCIAL'],
    ['rural', 'RURAL'],
    ['INDUSTRIAL', 'COMERCIAL'],
    ['Poder Público', 'COMERCIAL'],
    [undefined, 'COMERCIAL'],
  ])('class %j shows the chip %s', (classeConsumo, chip) => {
    expect(classChipText(classeConsumo)).toBe(chip);
  });

  it('a card of an industrial unit draws the class chip as COMERCIAL in its colours', () => {
    render(
      <ConsumerUnitCard
        unit={new ConsumerUnit({ number: '1', classeConsumo: 'INDUSTRIAL', descricaoSituacao: 'Ligada' })}
        user={new AuthUser({ doc: '52998224725' })}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('COMERCIAL')).toHaveStyle({ background: '#E3EDFD', color: '#4285F4' });
    expect(screen.getByText('LIGADA')).toHaveStyle({ background: '#2196F3', color: '#FFFFFF' });
  });
});

describe('collapsed header', () => {
  it.each([
    [undefined, true],
    [340, false],
    [248, false],
    [247, true],
    [245, true],
  ])('extent %s: shown %s', (extent, visible) => {
    expect(isCollapsedHeaderVisible(extent, 245)).toBe(visible);
  });

  function Scroller() {
    const ref = useRef<HTMLDivElement>(null);
    return (
      <div ref={ref} data-testid="scroller">
        <InvisibleExpandedHeader scrollRef={ref} maxExtent={340} minExtent={245}>
          <button type="button">Perfil</button>
        </InvisibleExpandedHeader>
      </div>
    );
  }

  it('appears once scrolled to within 2 of the collapsed height, and goes again', () => {
    render(<Scroller />);
    const scroller = screen.getByTestId('scroller');
    const scrollTo = (top: number) =>
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    expect(screen.queryByRole('button', { name: 'Perfil' })).toBeNull();
    scrollTo(92);
    expect(screen.queryByRole('button', { name: 'Perfil' })).toBeNull();
    scrollTo(93);
    expect(screen.getByRole('button', { name: 'Perfil' })).toBeVisible();
    scrollTo(2_000);
    expect(screen.getByRole('button', { name: 'Perfil' })).toBeVisible();
    scrollTo(0);
    expect(screen.queryByRole('button', { name: 'Perfil' })).toBeNull();
  });
});
