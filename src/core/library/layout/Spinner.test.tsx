import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Spinner, SPINNER_COLOUR } from './Spinner';

describe('Spinner', () => {
  it('is a named progress bar in the progress colour, with no theme around it', () => {
    render(<Spinner label="Carregando" />);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toHaveStyle({ color: SPINNER_COLOUR });
  });

  it('without a name stays out of the accessibility tree, and a given colour wins', () => {
    const { container } = render(<Spinner color="#FFFFFF" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('.app-spinner')).toHaveStyle({ color: '#FFFFFF' });
  });
});
