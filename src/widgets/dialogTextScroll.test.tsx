import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { NavigatorKey } from '@/core/library/navigator/GlobalKey';
import { Navigator } from '@/core/library/navigator/Navigator';
import { namedPage } from '@/core/library/navigator/routeName';
import { showPopup } from '@/navigator_utils';
import { ZaptraDialogView } from '@/v2/shared/design_system/ZaptraDialogView';

import { DialogModal } from './DialogModal';
import { InfoDialog } from './InfoDialog';

const LONG = `Não foi possível concluir. ${'Motivo informado pelo servidor. '.repeat(80)}`;

const Base = namedPage('BasePage', function BasePage() {
  return <p>base</p>;
});

/** The nearest box around `element` that caps its height and scrolls (jsdom has no layout). */
function scrollingBox(element: HTMLElement): HTMLElement | null {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.overflowY === 'auto' && !['', 'none'].includes(style.maxHeight)) return node;
  }
  return null;
}

describe('a dialog with a long message', () => {
  it.each<[string, ReactElement, string]>([
    ['DialogModal', <DialogModal title="Atenção" message={LONG} leftText="Fechar" />, 'Fechar'],
    ['InfoDialog', <InfoDialog text={LONG} />, 'OK'],
    [
      'ZaptraDialog (message as the title)',
      <ZaptraDialogView
        title={LONG}
        primaryText="Fechar"
        icon="assets/v2/icon/alerta.svg"
        onPrimary={() => {}}
      />,
      'FECHAR',
    ],
    [
      'ZaptraDialog (message as the description)',
      <ZaptraDialogView
        title="Atenção"
        description={LONG}
        primaryText="Fechar"
        secondaryText="Cancelar"
        icon="assets/v2/icon/alerta.svg"
        onPrimary={() => {}}
      />,
      'CANCELAR',
    ],
  ])('%s: the text scrolls within a capped box, and the buttons stay outside it', (_, dialog, button) => {
    const key = new NavigatorKey();
    render(<Navigator home={<Base />} navigatorKey={key} />);
    act(() => void showPopup(key.currentContext!, dialog));
    const box = scrollingBox(screen.getByText(LONG.trim(), { exact: false }));
    expect(box).not.toBeNull();
    expect(box!.contains(screen.getByRole('button', { name: button }))).toBe(false);
  });
});
