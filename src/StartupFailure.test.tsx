/*
 * Renders the start-up failure screen in both variants and checks its words and its retry button,
 * with `location` stubbed so that no real reload happens.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { StartupFailure, STORAGE_UNAVAILABLE_TITLE } from './StartupFailure';

describe('StartupFailure', () => {
  // Puts the real `location` back, so the stub does not leak into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [false, 'Não foi possível iniciar o aplicativo.'],
    [true, STORAGE_UNAVAILABLE_TITLE],
  ])('storageUnavailable=%s says "%s" and retries with a reload', async (storageUnavailable, text) => {
    const reload = vi.fn();
    // The button reads `window.location` at click time, so stubbing before the click is enough.
    vi.stubGlobal('location', { ...window.location, reload });
    render(<StartupFailure storageUnavailable={storageUnavailable} />);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('tells what to do when the browser keeps no data, without blaming the backend', () => {
    render(<StartupFailure storageUnavailable />);
    const alert = screen.getByRole('alert');
    expect(
      screen.getByRole('heading', { name: 'Não foi possível guardar dados neste navegador' }),
    ).toBeVisible();
    expect(alert).toHaveTextContent(/janela anônima/);
    expect(alert).toHaveTextContent(/permita dados de sites/);
    expect(alert).toHaveTextContent(/libere espaço/);
    // The storage heading also begins with "Não foi possível", so the pattern goes on to "iniciar"
    // to match only the general message.
    expect(alert).not.toHaveTextContent(/indisponível|Não foi possível iniciar/);
  });
});
