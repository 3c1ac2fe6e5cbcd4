import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { NavigatorKey } from '@/core/library/navigator/GlobalKey';
import { Navigator } from '@/core/library/navigator/Navigator';
import { namedPage } from '@/core/library/navigator/routeName';
import { pushToPage, showPopup } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';

import { BiometricDialog } from './BiometricDialog';
import { CustomToggleButton } from './CustomToggleButton';
import { DialogModal, type DialogModalProps } from './DialogModal';
import { InfoDialog } from './InfoDialog';
import { DISABLED_ORANGE, OrangeButton } from './OrangeButton';
import { SavingInProgressOverlay } from './SavingInProgressOverlay';

const Base = namedPage('BasePage', function BasePage() {
  return <p>base</p>;
});
const Detail = namedPage('DetailPage', function DetailPage() {
  return <p>detalhe</p>;
});

/** A navigator with a page above the first one, so closes that go too far show. */
function renderTwoPages() {
  const key = new NavigatorKey();
  render(<Navigator home={<Base />} navigatorKey={key} />);
  act(() => void pushToPage(key.currentContext!, <Detail />));
  return key;
}

function popup(key: NavigatorKey, element: ReactElement) {
  act(() => void showPopup(key.currentContext!, element));
}

const routeNames = (key: NavigatorKey) => key.currentState!.routes.map((r) => r.name);

describe('OrangeButton', () => {
  it('drawn disabled is faded and still reports taps', async () => {
    const onPressed = vi.fn();
    const { container } = render(
      <OrangeButton onPressed={onPressed} text="CONFIRMAR" enableButton={false} />,
    );
    expect(container.querySelector('.orange-button')).toHaveStyle({ background: DISABLED_ORANGE });
    await userEvent.click(screen.getByRole('button', { name: 'CONFIRMAR' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only the spinner, which takes no tap', () => {
    render(<OrangeButton onPressed={() => {}} text="CONFIRMAR" isLoading />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByText('CONFIRMAR')).not.toBeInTheDocument();
  });
});

describe('DialogModal', () => {
  // Gaps are 20-pixel spacers; count them in the content column.
  const gaps = () =>
    [...screen.getByRole('alertdialog').querySelectorAll('div')].filter((d) => d.style.height === '20px')
      .length;

  it.each<[string, Omit<DialogModalProps, 'title'>, number]>([
    ['only a right action', { rightText: 'OK' }, 1],
    ['a message and a left action', { message: 'Mensagem', leftText: 'Voltar' }, 2],
    ['an empty message and a left action', { message: '', leftText: 'Voltar' }, 1],
    ['a message alone', { message: 'Mensagem' }, 0],
  ])('with %s draws %s gaps', (_name, props, expected) => {
    const key = renderTwoPages();
    popup(key, <DialogModal title="Atenção" {...props} />);
    expect(gaps()).toBe(expected);
  });

  it('without its own actions: the left action closes the dialog, the right one does nothing', async () => {
    const key = renderTwoPages();
    popup(key, <DialogModal title="Atenção" leftText="Fechar" rightText="Continuar" />);
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(routeNames(key)).toEqual(['BasePage', 'DetailPage', 'DialogModal']);
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(routeNames(key)).toEqual(['BasePage', 'DetailPage']);
  });

  it('runs the given actions instead', async () => {
    const onLeft = vi.fn();
    const onRight = vi.fn();
    const key = renderTwoPages();
    popup(
      key,
      <DialogModal title="Atenção" leftText="Não" rightText="Sim" onLeft={onLeft} onRight={onRight} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Não' }));
    await userEvent.click(screen.getByRole('button', { name: 'Sim' }));
    expect([onLeft.mock.calls.length, onRight.mock.calls.length]).toEqual([1, 1]);
    expect(routeNames(key)).toHaveLength(3);
  });
});

describe('InfoDialog', () => {
  it.each([
    [false, ['BasePage', 'DetailPage']],
    [true, ['BasePage']],
  ])('"OK" with navigatorPop %s leaves %j', async (navigatorPop, left) => {
    const key = renderTwoPages();
    popup(key, <InfoDialog text="Solicitação registrada." navigatorPop={navigatorPop} />);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(routeNames(key)).toEqual(left);
  });
});

describe('BiometricDialog', () => {
  it('"UTILIZAR BIOMETRIA" writes "allowBiometric" before it closes, once however often it is tapped', async () => {
    const { preferences } = testPlatform();
    const key = renderTwoPages();
    popup(key, <BiometricDialog />);
    const writes: boolean[] = [];
    const setBool = preferences.setBool.bind(preferences);
    vi.spyOn(preferences, 'setBool').mockImplementation(async (k, v) => {
      writes.push(routeNames(key).includes('BiometricDialog'));
      await setBool(k, v);
    });
    const button = screen.getByRole('button', { name: 'UTILIZAR BIOMETRIA' });
    await act(async () => {
      button.click();
      button.click();
    });
    expect(writes).toEqual([true]);
    expect(preferences.snapshot()).toEqual({ allowBiometric: true });
    expect(routeNames(key)).toEqual(['BasePage', 'DetailPage']);
  });

  it('"DEIXAR PARA DEPOIS" only closes, and a failed write keeps the offer open', async () => {
    const { preferences } = testPlatform();
    const key = renderTwoPages();
    popup(key, <BiometricDialog />);
    vi.spyOn(preferences, 'setBool').mockRejectedValueOnce(new Error('cheio'));
    await userEvent.click(screen.getByRole('button', { name: 'UTILIZAR BIOMETRIA' }));
    expect(routeNames(key)).toContain('BiometricDialog');
    await userEvent.click(screen.getByRole('button', { name: 'DEIXAR PARA DEPOIS' }));
    expect(routeNames(key)).toEqual(['BasePage', 'DetailPage']);
    expect(preferences.snapshot()).toEqual({});
  });

  it('never closes the page below when the dialog went away during the write', async () => {
    const { preferences } = testPlatform();
    const key = renderTwoPages();
    popup(key, <BiometricDialog />);
    let finish!: () => void;
    vi.spyOn(preferences, 'setBool').mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await userEvent.click(screen.getByRole('button', { name: 'UTILIZAR BIOMETRIA' }));
    await act(async () => void (await key.currentState!.maybePop()));
    await act(async () => finish());
    expect(routeNames(key)).toEqual(['BasePage', 'DetailPage']);
  });
});

describe('SavingInProgressOverlay and CustomToggleButton', () => {
  it.each([
    [true, 'auto', 'Carregando'],
    [false, 'none', null],
  ])('visible %s: touches %s, text %j', (visible, pointerEvents, text) => {
    const { container } = render(<SavingInProgressOverlay visible={visible} text="Carregando" />);
    expect(container.firstElementChild).toHaveStyle({ pointerEvents });
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(text);
  });

  it('a toggle that starts on turns off on the first tap and keeps its own value afterwards', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CustomToggleButton value onChanged={onChanged} label="Alerta" />);
    const toggle = screen.getByRole('switch', { name: 'Alerta' });
    await userEvent.click(toggle);
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    rerender(<CustomToggleButton value onChanged={onChanged} label="Alerta" />);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});
