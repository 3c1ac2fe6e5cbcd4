import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Spinner } from './Spinner';

const theme = createTheme({
  components: { MuiCircularProgress: { styleOverrides: { root: { color: '#123456' } } } },
});

describe('Spinner', () => {
  it('is a named progress bar in the colour the theme gives progress indicators', () => {
    render(
      <ThemeProvider theme={theme}>
        <Spinner label="Carregando" />
      </ThemeProvider>,
    );
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toHaveStyle({ color: '#123456' });
  });

  it('without a name stays out of the accessibility tree, and a given colour wins', () => {
    const { container } = render(
      <ThemeProvider theme={theme}>
        <Spinner color="#FFFFFF" />
      </ThemeProvider>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('.app-spinner')).toHaveStyle({ color: '#FFFFFF' });
  });
});
