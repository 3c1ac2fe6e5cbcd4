import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { ResponseDefault } from '@/features/user/change_password/domain/entities/ResponseDefault';
import {
  type Params,
  PostChangePasswordUseCase,
} from '@/features/user/change_password/domain/usecases/PostChangePasswordUseCase';
import { navigatorKey, pushToPage } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';

import { ChangePasswordOverviewPage } from './ChangePasswordOverviewPage';

const call = vi.fn<(params: Params) => Promise<ResponseDefault>>();
/** Thrown by the use case in place of an answer, when set. */
let failure: Error | undefined;
const useCase = {
  call: async (params: Params) => {
    if (failure) throw failure;
    return call(params);
  },
} as unknown as PostChangePasswordUseCase;

async function openPage() {
  testPlatform().secureStore.seed({
    user: JSON.stringify(new AuthUser({ doc: '52998224725', name: 'Maria da Silva' }).toJson()),
  });
  render(
    <ProviderScope entries={[provider(PostChangePasswordUseCase, () => useCase)]}>
      <Navigator home={<p>início</p>} navigatorKey={navigatorKey} />
    </ProviderScope>,
  );
  await act(async () => {
    void pushToPage(navigatorKey.currentContext!, <ChangePasswordOverviewPage />);
  });
  await screen.findByText('Maria da Silva');
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const confirm = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'CONFIRMAR' })));
const routeNames = () => navigatorKey.currentContext!.navigator.routes.map((route) => route.name);

async function fillAndConfirm(current: string, fresh: string, confirmation: string) {
  type('Senha atual:', current);
  type('Nova senha:', fresh);
  type('Confirme sua nova senha.', confirmation);
  await confirm();
}

beforeEach(() => {
  call.mockReset();
  failure = undefined;
});

describe('ChangePasswordOverviewPage', () => {
  it('shows the user card with the masked document and the fields hidden, each with its own eye', async () => {
    await openPage();
    expect(screen.getByText('529.982.247-25')).toBeInTheDocument();
    type('Nova senha:', 'abc');
    expect(field('Nova senha:').type).toBe('password');
    const [, eyeOfNew] = screen.getAllByRole('button', { name: 'Mostrar senha' });
    fireEvent.click(eyeOfNew!);
    expect(field('Nova senha:').type).toBe('text');
    expect(field('Senha atual:').type).toBe('password');
  });

  it('asks for every empty field and sends nothing', async () => {
    await openPage();
    await confirm();
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(3);
    expect(document.activeElement).toBe(field('Nova senha:'));
    expect(call).not.toHaveBeenCalled();
  });

  it('marks a confirmation that differs, with the message under it alone, and sends nothing', async () => {
    await openPage();
    await fillAndConfirm('Atual#2026', 'Nova#2580', 'Nova#2581');
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['As senhas não coincidem']);
    expect(field('Nova senha:')).toHaveAttribute('aria-invalid', 'true');
    expect(document.activeElement).toBe(field('Nova senha:'));
    expect(call).not.toHaveBeenCalled();
  });

  it('hands the three texts to the use case in their own places', async () => {
    call.mockResolvedValue(new ResponseDefault('Senha inválida.', false));
    await openPage();
    await fillAndConfirm('Atual#2026', 'Nova#2580', 'Nova#2580');
    expect(call.mock.calls[0]![0]).toEqual({
      currentPassword: 'Atual#2026',
      newPassword: 'Nova#2580',
      newPasswordConfirmation: 'Nova#2580',
    });
  });

  it.each([
    [
      'a refusal',
      () => call.mockResolvedValue(new ResponseDefault('Senha atual inválida.', false)),
      'Senha atual inválida.',
    ],
    [
      'a failure without a reply',
      () => (failure = new SyntaxError('Unexpected token <')),
      API_HTPP_ERROR_MESSAGE,
    ],
  ])(
    'after %s: one "Ops..." dialog, then the form with its texts and the focus on the current password',
    async (_, arrange, message) => {
      arrange();
      await openPage();
      await fillAndConfirm('Atual#2026', 'Nova#2580', 'Nova#2580');
      const dialogs = screen.getAllByRole('alertdialog');
      expect(dialogs).toHaveLength(1);
      expect(within(dialogs[0]!).getByText('Ops...')).toBeInTheDocument();
      expect(within(dialogs[0]!).getByText(message)).toBeInTheDocument();
      expect(screen.queryByLabelText('Aguarde')).not.toBeInTheDocument();
      await act(async () => fireEvent.click(within(dialogs[0]!).getByText('VOLTAR')));
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      expect([
        field('Senha atual:').value,
        field('Nova senha:').value,
        field('Confirme sua nova senha.').value,
      ]).toEqual(['Atual#2026', 'Nova#2580', 'Nova#2580']);
      expect(document.activeElement).toBe(field('Senha atual:'));
    },
  );

  it('shows the waiting indicator in place of the form while the request runs', async () => {
    let answer!: (value: ResponseDefault) => void;
    call.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openPage();
    await fillAndConfirm('Atual#2026', 'Nova#2580', 'Nova#2580');
    expect(screen.getByLabelText('Aguarde')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'CONFIRMAR' })).not.toBeInTheDocument();
    await act(async () => answer(new ResponseDefault('Senha alterada com sucesso!', true)));
    expect(screen.queryByLabelText('Aguarde')).not.toBeInTheDocument();
  });

  it('after a success shows "Sucesso" and closes the page with the dialog', async () => {
    call.mockResolvedValue(new ResponseDefault('Senha alterada com sucesso!', true));
    await openPage();
    await fillAndConfirm('Atual#2026', 'Nova#2580', 'Nova#2580');
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('Sucesso')).toBeInTheDocument();
    expect(within(dialog).getByText('Senha alterada com sucesso!')).toBeInTheDocument();
    await act(async () => fireEvent.click(within(dialog).getByText('Fechar')));
    expect(routeNames()).toHaveLength(1);
    expect(screen.getByText('início')).toBeVisible();
  });
});
