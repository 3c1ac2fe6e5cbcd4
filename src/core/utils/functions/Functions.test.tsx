import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { navigatorKey } from '@/navigator_utils';
import { browserTargetFor } from '@/platform/launcher/index.web';
import { testPlatform } from '@/platform/testPlatform';
import { type AppSettings, setAppSettingsForTests } from '@/settings/appSettings';

import { DeviceInfo } from './DeviceInfo';
import { FormatException } from './FormatException';
import { Functions } from './Functions';
import { ZaptraLaunchUrl } from './ZaptraLaunchUrl';

function Home() {
  return <p>página</p>;
}

function renderApp() {
  render(<Navigator home={<Home />} navigatorKey={navigatorKey} />);
  return navigatorKey.currentContext!;
}

const barrier = () => screen.getByTestId('popup-barrier');

describe('Functions dialogs', () => {
  it('showMessage shows "Atenção" with the message, ignores taps outside and closes on "Fechar"', async () => {
    const user = userEvent.setup();
    const context = renderApp();
    let closed = false;
    act(() => void Functions.showMessage('Fatura indisponível', context).then(() => (closed = true)));
    const dialog = screen.getByRole('alertdialog', { name: 'Atenção' });
    expect(dialog).toHaveTextContent('Fatura indisponível');
    await user.click(barrier());
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(closed).toBe(true);
  });

  it.each([
    ['Sim', true],
    ['Não', false],
    [undefined, undefined],
  ])('confirmationDialog answers %j with %j', async (button, answer) => {
    const user = userEvent.setup();
    const context = renderApp();
    let result: Promise<boolean | undefined> | undefined;
    act(() => void (result = Functions.confirmationDialog(context, 'Deseja sair?')));
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['Não', 'Sim']);
    if (button) await user.click(screen.getByRole('button', { name: button }));
    else await user.click(barrier());
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('showLoadingDialog cannot be dismissed by a tap outside; popping closes it', async () => {
    const user = userEvent.setup();
    const context = renderApp();
    act(() => void Functions.showLoadingDialog(context));
    await user.click(barrier());
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    act(() => void context.navigator.pop());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('showLoadingDialog refuses the system back; its close removes only its own route', async () => {
    const context = renderApp();
    let dialog: ReturnType<typeof Functions.showLoadingDialog> | undefined;
    act(() => void (dialog = Functions.showLoadingDialog(context)));
    await act(async () => expect(await context.navigator.maybePop()).toBe(false));
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();

    act(() => void Functions.showMessage('Por cima', context));
    act(() => dialog!.close());
    expect(context.navigator.routes.map((r) => r.name)).toEqual(['Home', 'ZaptraAlertDialog']);
    await expect(dialog).resolves.toBeUndefined();
    // Closed already: a second close leaves the pages alone.
    act(() => void context.navigator.pop());
    act(() => dialog!.close());
    expect(context.navigator.routes.map((r) => r.name)).toEqual(['Home']);
    expect(screen.getByText('página')).toBeInTheDocument();
  });
});

describe('Functions files, sharing and clipboard', () => {
  it('writes the invoice copy, shares that one file and gives "" for bad base64', async () => {
    const { files, share } = testPlatform();
    const path = await Functions.writeToFile(btoa('%PDF-1.4 fatura'));
    expect(path).not.toBe('');
    const written = files.files.get(path)!;
    expect(written.name).toBe('FaturaZaptra.pdf');
    expect(new TextDecoder().decode(written.bytes)).toBe('%PDF-1.4 fatura');

    await Functions.pdfShare(path);
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0]!.files.map((f) => [f.name, f.type])).toEqual([
      ['FaturaZaptra.pdf', 'application/pdf'],
    ]);
    expect(share.shared[0]!.anchor).toEqual({ left: 0, top: 0, width: 10, height: 10 });

    expect(await Functions.writeToFile('isto não é base64!')).toBe('');
    files.failWith = new Error('sem espaço');
    expect(await Functions.writeToFile(btoa('x'))).toBe('');
  });

  it('a newer copy replaces the older one', async () => {
    const { files } = testPlatform();
    const first = await Functions.writeToFile(btoa('um'));
    const second = await Functions.writeToFile(btoa('dois'));
    expect(files.get(first)).toBeNull();
    await expect(Functions.pdfShare(first)).rejects.toThrow('não está mais disponível');
    expect(files.get(second)).not.toBeNull();
  });

  it('copyToClipboard puts the text on the clipboard', async () => {
    await Functions.copyToClipboard('34191.79001 01043.510047');
    expect(testPlatform().clipboard.text).toBe('34191.79001 01043.510047');
  });
});

describe('launchers', () => {
  afterEach(() => setAppSettingsForTests(undefined));

  it.each([
    ['https://www.zaptra.com.br/servicos', 'https://www.zaptra.com.br/servicos'],
    ['http://zaptra.com.br', 'http://zaptra.com.br/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>oi</b>', undefined],
    ['www.zaptra.com.br', undefined],
    ['', undefined],
  ])('urlLaunch(%j) opens %j outside the app', async (url, opened) => {
    const { launcher } = testPlatform();
    await Functions.urlLaunch({ url });
    expect(launcher.launched).toEqual(opened ? [{ url: opened, mode: 'externalApplication' }] : []);
  });

  it('urlLaunch takes a ready address first and passes launch failures on', async () => {
    const { launcher } = testPlatform();
    await Functions.urlLaunch({ uri: new URL('https://a.zaptra.com.br/'), url: 'https://b.zaptra.com.br/' });
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://a.zaptra.com.br/']);
    launcher.failWith = new Error('sem navegador');
    await expect(Functions.urlLaunch({ url: 'https://zaptra.com.br' })).rejects.toThrow('sem navegador');
  });

  it.each([
    ['0800 (000) 01-96', 'tel:08000000196'],
    ['+55 (92) 3000-0196', 'tel:+559230000196'],
    ['08000000196', 'tel:08000000196'],
    ['javascript:1', undefined],
    ['0800abc;x', undefined],
    ['0800;ext=1', undefined],
    ['0800?x=1', undefined],
    ['0800#1', undefined],
    ['tel:0800', undefined],
    ['', undefined],
  ])('launchPhoneCall(%j) dials %j, without asking first', async (number, dialled) => {
    const { launcher } = testPlatform();
    await Functions.launchPhoneCall(number);
    // What the browser's launcher hands over for what was asked.
    const calls = launcher.launched.map(({ url, mode }) => [browserTargetFor(new URL(url))?.href, mode]);
    expect(calls).toEqual(dialled ? [[dialled, 'platformDefault']] : []);
    expect(launcher.log.count('canLaunchUrl')).toBe(0);
  });

  it('openMaps opens the coordinates and only logs failures', async () => {
    const { launcher } = testPlatform();
    await Functions.openMaps(-3.119, -60.0217);
    expect(launcher.launched).toEqual([{ url: 'geo:0,0?q=-3.119,-60.0217', mode: 'externalApplication' }]);
    launcher.failWith = new Error('sem mapas');
    await expect(Functions.openMaps(1, 2)).resolves.toBeUndefined();
  });

  it('launchMailTo writes to the configured ombudsman address, and does nothing without one', async () => {
    const { launcher } = testPlatform();
    await Functions.launchMailTo();
    setAppSettingsForTests({ ombudsmanEmail: 'ouvidoria@zaptra.com.br' } as AppSettings);
    await Functions.launchMailTo();
    await Promise.resolve();
    expect(launcher.launched).toEqual([{ url: 'mailto:ouvidoria@zaptra.com.br', mode: 'platformDefault' }]);
  });

  it('ZaptraLaunchUrl opens what the launcher allows and fails on a text that is no address', async () => {
    const { launcher } = testPlatform();
    await ZaptraLaunchUrl.launchPhone('0800 000 0196');
    await ZaptraLaunchUrl.launchPhone('0800; javascript:alert(1)');
    await ZaptraLaunchUrl.launchURLInBrowser('https://zaptra.com.br/transferir');
    expect(launcher.launched).toEqual([
      { url: 'tel:0800 000 0196', mode: 'platformDefault' },
      { url: 'https://zaptra.com.br/transferir', mode: 'platformDefault' },
    ]);
    await expect(ZaptraLaunchUrl.launchURLInBrowser('zaptra.com.br')).rejects.toThrow(FormatException);
  });
});

describe('DeviceInfo', () => {
  it('reports the device id, "A" and the push token, which may be absent', async () => {
    const { device, push } = testPlatform();
    device.deviceId = 'a1b2';
    expect(await DeviceInfo.getDeviceId()).toBe('a1b2');
    expect(await DeviceInfo.getDeviceType()).toBe('A');
    push.setToken('token-123');
    expect(await DeviceInfo.getFirebasePushNotificationToken()).toBe('token-123');
    push.setToken(null);
    expect(await DeviceInfo.getFirebasePushNotificationToken()).toBeUndefined();
    expect(await DeviceInfo.getAppVersion()).toMatch(/^\d+\.\d+\.\d+/);
  });
});
