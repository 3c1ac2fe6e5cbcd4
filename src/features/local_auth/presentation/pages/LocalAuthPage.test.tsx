import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { PreferenceKeys } from '@/core/local_storage/storageKeys';
import { navigatorKey } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';

import { LocalAuthPage, NO_BIOMETRICS_MESSAGE } from './LocalAuthPage';

const LABEL = 'Desejo utilizar a biometria para entrar no app.';

async function renderPage({ biometrics, stored }: { biometrics: boolean; stored?: boolean }) {
  const platform = testPlatform();
  if (biometrics) platform.biometrics.withBiometrics();
  if (stored !== undefined) platform.preferences.seed({ [PreferenceKeys.allowBiometric]: stored });
  render(<Navigator home={<LocalAuthPage />} navigatorKey={navigatorKey} />);
  await act(async () => {});
  return screen.getByRole('switch', { name: LABEL });
}

const written = () => testPlatform().preferences.log.argsOf('setBool');

describe('LocalAuthPage', () => {
  it.each([
    [true, true, true],
    [true, undefined, false],
    // A device without biometrics shows it off whatever is stored.
    [false, true, false],
  ])('biometrics %s, stored %s: the switch shows %s', async (biometrics, stored, checked) => {
    const toggle = await renderPage({ biometrics, stored });
    expect((toggle as HTMLInputElement).checked).toBe(checked);
  });

  it('turning it on writes true and off writes false, with no prompt', async () => {
    const toggle = await renderPage({ biometrics: true, stored: false });
    await act(async () => fireEvent.click(toggle));
    expect((toggle as HTMLInputElement).checked).toBe(true);
    await act(async () => fireEvent.click(toggle));
    expect((toggle as HTMLInputElement).checked).toBe(false);
    expect(written()).toEqual([
      [PreferenceKeys.allowBiometric, true],
      [PreferenceKeys.allowBiometric, false],
    ]);
    expect(testPlatform().biometrics.log.count('authenticate')).toBe(0);
  });

  it('without biometrics, refuses with the information dialog and writes nothing', async () => {
    const toggle = await renderPage({ biometrics: false });
    await act(async () => fireEvent.click(toggle));
    expect(screen.getByRole('alertdialog', { name: NO_BIOMETRICS_MESSAGE })).toBeInTheDocument();
    expect((toggle as HTMLInputElement).checked).toBe(false);
    expect(written()).toEqual([]);
  });
});
