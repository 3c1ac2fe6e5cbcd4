/*
 * Exercises the page's cards through the real navigator, with the test platform standing in for
 * the launcher, clipboard and geocoder. Each test opens the page, expands a card by its title,
 * taps something inside and then checks what the platform recorded or what is on screen. The
 * settings are installed before each test, and expected addresses and links are mostly taken from
 * the same object.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { navigatorKey, pushToPage } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { InternalAffeirsOverviewPage } from './InternalAffeirsOverviewPage';

const settings = testAppSettings({ ombudsmanEmail: 'ouvidoria@zaptra.example' });
const address = settings.ombudsman.address;

/**
 * The navigator is rendered first because the push needs the context held by navigatorKey. The
 * push itself is not awaited; act only lets the page appear.
 */
async function open() {
  render(<Navigator home={<p>início</p>} navigatorKey={navigatorKey} />);
  await act(async () => void pushToPage(navigatorKey.currentContext!, <InternalAffeirsOverviewPage />));
}

const card = (title: string) => screen.getByRole('article', { name: title });
/**
 * The card and the button that toggles it share the same accessible name, so the search is
 * narrowed to the card.
 */
const expand = (title: string) =>
  act(async () => fireEvent.click(within(card(title)).getByRole('button', { name: title })));
/**
 * Asks for the platform on each call, so it reflects the launches recorded so far. The exact
 * comparisons below rely on that record being empty when a test starts.
 */
const launched = () => testPlatform().launcher.launched.map((l) => l.url);

beforeEach(() => setAppSettingsForTests(settings));

describe('InternalAffeirsOverviewPage', () => {
  it('the cards start closed; each opens on its own; the web form, phone and e-mail open', async () => {
    await open();
    expect(screen.queryByText(settings.ombudsman.webForm)).toBeNull();
    await expand('Faça seu registro no site');
    await expand('Telefone');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: settings.ombudsman.webForm })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^0800 000 0197/ })));
    await expand('E-mail');
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Clicar aqui para enviar e-mail' })),
    );
    // Launches may be recorded after the click has been handled, so the count is awaited before
    // the order is compared.
    await vi.waitFor(() => expect(launched()).toHaveLength(3));
    expect(launched()).toEqual([
      settings.ombudsman.webForm,
      'tel:0800 000 0197',
      'mailto:ouvidoria@zaptra.example',
    ]);
  });

  it('"Pessoalmente" has no action: its text is plain and a tap on it closes the card', async () => {
    await open();
    await expand('Pessoalmente');
    const text = within(card('Pessoalmente')).getByText(new RegExp(address.displayLines[0]));
    expect(text).not.toHaveAttribute('role', 'button');
    // The text has no handler of its own, so the click reaches the card around it and toggles it
    // shut.
    await act(async () => fireEvent.click(text));
    expect(within(card('Pessoalmente')).queryByText(new RegExp(address.displayLines[0]))).toBeNull();
  });

  it('copying the address shows the dialog only once the clipboard holds it', async () => {
    // Assigned when setText is called, which the compiler cannot see, hence the assertion.
    let finish!: () => void;
    const clipboard = testPlatform().clipboard;
    const write = vi.spyOn(clipboard, 'setText').mockImplementation(
      (text) =>
        new Promise<void>((resolve) => {
          // Holds the write open until the test releases it. The text is stored before the promise
          // resolves, so code waiting on it finds the clipboard filled.
          finish = () => {
            clipboard.text = text;
            resolve();
          };
        }),
    );
    await open();
    await expand('Correspondência');
    await act(async () =>
      fireEvent.click(within(card('Correspondência')).getByRole('button', { name: /Rua das Ouvidorias/ })),
    );
    expect(write).toHaveBeenCalledWith(address.oneLine);
    // The write has started but not finished here; a dialog shown without waiting for it would
    // fail this line.
    expect(screen.queryByText('Endereço copiado com sucesso!')).toBeNull();
    await act(async () => finish());
    expect(await screen.findByText('Endereço copiado com sucesso!')).toBeInTheDocument();
    expect(clipboard.text).toBe(address.oneLine);
  });

  it('"COMO CHEGAR" opens the first place found; nothing found or a failure opens nothing', async () => {
    const { geocoder } = testPlatform();
    await open();
    await expand('Correspondência');
    const button = within(card('Correspondência')).getByRole('button', { name: 'COMO CHEGAR' });

    // The first click meets a rejected lookup, the second a lookup without an error but with no
    // places set by the test. Neither may launch anything, and the failure must not disable the
    // button for the later click.
    geocoder.failWith = new TypeError('Failed to fetch');
    await act(async () => fireEvent.click(button));
    geocoder.failWith = undefined;
    await act(async () => fireEvent.click(button));
    expect(launched()).toEqual([]);

    // Two clearly different places, so the link shows which one was taken: -25.4321,-49.2769 can
    // only come from the first entry.
    geocoder.locations = [
      { latitude: -25.4321, longitude: -49.2769 },
      { latitude: 1, longitude: 1 },
    ];
    await act(async () => fireEvent.click(button));
    await vi.waitFor(() => expect(launched()).toEqual(['geo:0,0?q=-25.4321,-49.2769']));
    // Index 0 is the earliest lookup, the one that failed, so the address sent is checked even for
    // that attempt.
    expect(geocoder.log.argsOf('locationFromAddress')[0]).toEqual([address.geocodable]);
    // The button is still inside the card after three clicks, so tapping it does not close the
    // card as a tap on plain text does.
    expect(card('Correspondência')).toContainElement(button);
  });
});
