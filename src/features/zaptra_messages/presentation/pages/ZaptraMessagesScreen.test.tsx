import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppError } from '@/core/errors/AppError';
import { type Either, left, right } from '@/core/errors/Either';
import { UnknownError } from '@/core/errors/UnknownError';
import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ZaptraMessagesLocalRepositoryImpl } from '@/features/zaptra_messages/data/repositories/ZaptraMessagesLocalRepositoryImpl';
import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import { GetDocumentMessagesLocalUseCase } from '@/features/zaptra_messages/domain/usecases/GetDocumentMessagesLocalUseCase';
import type { GetDocumentMessagesRemoteUseCase } from '@/features/zaptra_messages/domain/usecases/GetDocumentMessagesRemoteUseCase';
import { ReadAllMessagesLocalUseCase } from '@/features/zaptra_messages/domain/usecases/ReadAllMessagesLocalUseCase';
import { ReadMessageLocalUseCase } from '@/features/zaptra_messages/domain/usecases/ReadMessageLocalUseCase';
import type { RegistryCallbackUsecase } from '@/features/zaptra_messages/domain/usecases/RegistryCallbackUsecase';
import { WriteMessageLocalUseCase } from '@/features/zaptra_messages/domain/usecases/WriteMessageLocalUseCase';
import { MenuIconCubit } from '@/features/zaptra_messages/presentation/cubit/MenuIconCubit';
import { ZaptraMessagesCubit } from '@/features/zaptra_messages/presentation/cubit/ZaptraMessagesCubit';
import { ZaptraMessagesLocalCubit } from '@/features/zaptra_messages/presentation/cubit/ZaptraMessagesLocalCubit';
import { ZaptraMessagesScreenController } from '@/features/zaptra_messages/presentation/cubit/ZaptraMessagesScreenController';
import { ZaptraMessagesScreenKey } from '@/features/zaptra_messages/presentation/zaptraMessagesScreenKey';
import { MARIA_DOC, message } from '@/features/zaptra_messages/testing/messageFixtures';
import { navigatorKey, pushToPage } from '@/navigator_utils';

import { ZaptraMessagesScreen } from './ZaptraMessagesScreen';

const user = new AuthUser({ doc: MARIA_DOC, token: 'chave-1' });
const login = { validateLogin: async () => user } as unknown as LoginUseCase;
let reply: Either<AppError, ZaptraMessage[]>;
let fetches: number;

function holders() {
  const repository = new ZaptraMessagesLocalRepositoryImpl(new SecureStorageRepository());
  const remote = new ZaptraMessagesCubit(
    {
      call: async () => {
        fetches += 1;
        return reply;
      },
    } as unknown as GetDocumentMessagesRemoteUseCase,
    login,
    {} as RegistryCallbackUsecase,
  );
  const local = new ZaptraMessagesLocalCubit(
    remote,
    new GetDocumentMessagesLocalUseCase(repository),
    new ReadMessageLocalUseCase(repository),
    new ReadAllMessagesLocalUseCase(repository),
    new WriteMessageLocalUseCase(repository),
    login,
    new MenuIconCubit(),
  );
  return { remote, local };
}

async function openInbox(key: ZaptraMessagesScreenKey) {
  const { remote, local } = holders();
  render(
    <ProviderScope
      entries={[
        provider(SelectedConsumerUnitCubit, () => new SelectedConsumerUnitCubit()),
        provider(ZaptraMessagesCubit, () => remote),
        provider(ZaptraMessagesLocalCubit, () => local),
      ]}
    >
      <Navigator home={<p>início</p>} navigatorKey={navigatorKey} />
    </ProviderScope>,
  );
  await act(async () => {
    void pushToPage(navigatorKey.currentContext!, <ZaptraMessagesScreen screenKey={key} />);
  });
}

beforeEach(() => {
  fetches = 0;
  reply = right([]);
});
afterEach(() => {
  const context = navigatorKey.currentContext;
  if (context) navigatorKey.detach(context.navigator);
});

describe('ZaptraMessagesScreen', () => {
  it('reaches its state through the key while shown, reloads through it, and lets go when closed', async () => {
    const close = vi.spyOn(ZaptraMessagesScreenController.prototype, 'close');
    const key = new ZaptraMessagesScreenKey();
    await openInbox(key);
    expect(await screen.findByText('Tudo calmo!')).toBeTruthy();
    expect(screen.getByText('Você não tem novas notificações!')).toBeTruthy();
    expect(fetches).toBe(1);
    reply = right([message({ id: 1, titulo: 'Aviso novo' })]);
    await act(() => key.currentState!.load());
    expect(await screen.findByText('AVISO NOVO')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    await act(async () => navigatorKey.currentContext!.navigator.pop());
    expect(key.currentState).toBeNull();
    // The screen's own holder goes with it.
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
  });

  it('a failed load says so behind "Atenção", never "Tudo calmo!", and "TENTAR NOVAMENTE" loads again', async () => {
    reply = left(new UnknownError('Sem conexão com o servidor'));
    const key = new ZaptraMessagesScreenKey();
    await openInbox(key);
    const dialog = await screen.findByRole('alertdialog', { name: 'Atenção' });
    expect(dialog.textContent).toContain('Sem conexão com o servidor');
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByText('Não foi possível carregar suas mensagens.')).toBeTruthy();
    expect(screen.queryByText('Tudo calmo!')).toBeNull();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Fechar' })));

    // Failing again says so again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' })));
    expect(fetches).toBe(2);
    const again = await screen.findByRole('alertdialog', { name: 'Atenção' });
    await act(async () => fireEvent.click(within(again).getByRole('button', { name: 'Fechar' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('Não foi possível carregar suas mensagens.')).toBeTruthy();

    reply = right([message({ id: 1, titulo: 'Aviso novo' })]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' })));
    expect(await screen.findByText('AVISO NOVO')).toBeTruthy();
    expect(screen.queryByText('Não foi possível carregar suas mensagens.')).toBeNull();

    // A later failed reload keeps the list it had.
    reply = left(new UnknownError('Sem conexão com o servidor'));
    await act(() => key.currentState!.load());
    expect(await screen.findByRole('alertdialog', { name: 'Atenção' })).toBeTruthy();
    expect(screen.getByText('AVISO NOVO')).toBeTruthy();
    expect(screen.queryByText('Não foi possível carregar suas mensagens.')).toBeNull();
  });

  it('"Marcar tudo como lido" reads every card', async () => {
    reply = right([message({ id: 1, titulo: 'Um' }), message({ id: 2, titulo: 'Dois', acaoEvento: 'HT' })]);
    await openInbox(new ZaptraMessagesScreenKey());
    await screen.findByText('UM');
    expect(document.querySelectorAll('[data-read="false"]')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Mais opções' }));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Marcar tudo como lido' })));
    expect(document.querySelectorAll('[data-read="false"]')).toHaveLength(0);
  });
});
