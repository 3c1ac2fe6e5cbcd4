import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { TapArea } from './TapArea';

describe('TapArea', () => {
  it('runs its tap, and draws one ripple per press that goes when its animation ends', () => {
    const onClick = vi.fn();
    const onPointerDown = vi.fn();
    render(
      <TapArea onClick={onClick} onPointerDown={onPointerDown}>
        AVANÇAR
      </TapArea>,
    );
    const button = screen.getByRole('button', { name: 'AVANÇAR' });
    fireEvent.pointerDown(button, { clientX: 10, clientY: 5 });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    expect(onPointerDown).toHaveBeenCalledOnce();
    const waves = button.querySelectorAll('.zaptra-tap-wave');
    expect(waves).toHaveLength(1);
    // The ripple layer is not part of the button's name or of React's children.
    expect(button).toHaveTextContent(/^AVANÇAR$/);
    fireEvent.animationEnd(waves[0]!);
    expect(button.querySelector('.zaptra-tap-wave')).toBeNull();
  });
});
