import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { navigatorKey } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { ComingSoonBody } from '@/test/ComingSoonBody';

import {
  type ConfirmRegistrationModalWidgetProps,
  showConfirmRegistrationModal,
} from './ConfirmRegistrationModalWidget';

async function show(props: ConfirmRegistrationModalWidgetProps) {
  render(<Navigator home={<ComingSoonBody title="Serviços" />} navigatorKey={navigatorKey} />);
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    closed = showConfirmRegistrationModal(navigatorKey.currentContext!, props);
  });
  return { dialog: await screen.findByRole('alertdialog'), closed };
}

describe('ConfirmRegistrationModalWidget', () => {
  it('without a protocol shows the title, the message and FECHAR only', async () => {
    const { dialog, closed } = await show({ title: 'Atenção', message: 'Serviço indisponível.' });
    expect(dialog).toHaveTextContent('Atenção');
    expect(dialog).toHaveTextContent('Serviço indisponível.');
    expect(within(dialog).queryByText('Protocolo de atendimento:')).toBeNull();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['FECHAR']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'FECHAR' }));
    await closed;
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('copies the protocol unchanged, says so only after the write, and stays open', async () => {
    const clipboard = testPlatform().clipboard;
    let finish!: () => void;
    const write = vi.spyOn(clipboard, 'setText').mockImplementation(
      (text) =>
        new Promise<void>((resolve) => {
          finish = () => {
            clipboard.text = text;
            resolve();
          };
        }),
    );
    const { dialog } = await show({ title: 'Pronto!', protocol: ' 2026-000123 ', message: undefined });
    expect(dialog).toHaveTextContent('Protocolo de atendimento:');
    await userEvent.click(within(dialog).getByRole('button', { name: 'COPIAR PROTOCOLO' }));
    expect(write).toHaveBeenCalledWith(' 2026-000123 ');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await act(async () => finish());
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      'Copiado para a sua área de transferência!',
    );
    expect(clipboard.text).toBe(' 2026-000123 ');
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});
