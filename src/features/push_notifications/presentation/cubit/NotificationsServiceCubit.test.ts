import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { NavigatorState } from '@/core/library/navigator/NavigatorState';
import { Route } from '@/core/library/navigator/Route';
import { namedPage } from '@/core/library/navigator/routeName';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { Functions } from '@/core/utils/functions/Functions';
import type { ListingRegisteredDocumentsUseCase } from '@/features/common/listing_registered_documents/domain/usecases/ListingRegisteredDocumentsUseCase';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { NotificationsServiceCubit } from '@/features/push_notifications/presentation/cubit/NotificationsServiceCubit';
import type { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { zaptraMessagesScreenKey } from '@/features/zaptra_messages/presentation/zaptraMessagesScreenKey';
import { SecureStoreDouble } from '@/platform/secure_store/double';

vi.mock('@/features/zaptra_messages/presentation/pages/lazyPages', () => ({
  LazyZaptraMessagesScreen: namedPage('ZaptraMessagesScreen', () => null),
}));

const MARIA = new AuthUser({ doc: '52998224725', token: 'chave-maria' });
const BAKERY = new AuthUser({ doc: '11222333000181', token: 'chave-padaria' });
const page = (name: string) => new Route(createElement(namedPage(name, () => null)), { name });
const payload = (doc?: string) => JSON.stringify({ titulo: 'Aviso', ...(doc !== undefined && { doc }) });

function setUp({ signedIn = MARIA, validation = async () => signedIn } = {}) {
  const navigator = new NavigatorState(page('ConsumerUnitOverviewPage'));
  navigator.push(page('MyAccountOverviewPage'));
  const screen = page('ControllerNotificationsScreen');
  void navigator.push(screen);
  const context = { navigator, route: screen, mounted: true } as unknown as BuildContext;
  const store = new SecureStoreDouble();
  const storage = new SecureStorageRepository(store);
  const validateLogin = vi.fn(validation);
  const listing = {
    getRegisteredUsersFromCache: vi.fn(async () => [MARIA, BAKERY]),
    changeDocumentFromCache: vi.fn(async (user: AuthUser) =>
      storage.write(SecureStorageKeys.user, JSON.stringify(user.toJson())),
    ),
  };
  const units = { init: vi.fn(async () => {}) };
  const cubit = new NotificationsServiceCubit(
    listing as unknown as ListingRegisteredDocumentsUseCase,
    { validateLogin } as unknown as LoginUseCase,
    units as unknown as ConsumerUnitOverviewCubit,
    storage,
    { currentState: navigator },
  );
  cubit.attachContext(context);
  const names = () => navigator.routes.map((route) => route.name);
  return { cubit, navigator, names, listing, units, validateLogin, store };
}

let confirm: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  confirm = vi.spyOn(Functions, 'confirmationDialog');
});
afterEach(() => vi.restoreAllMocks());

describe('NotificationsServiceCubit', () => {
  it("opens the signed-in user's inbox over the first page only, under a fresh key, without asking", async () => {
    const { cubit, names } = setUp();
    const before = zaptraMessagesScreenKey;

    await cubit.init(payload(MARIA.doc));

    expect(names()).toEqual(['ConsumerUnitOverviewPage', 'ZaptraMessagesScreen']);
    expect(zaptraMessagesScreenKey).not.toBe(before);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('asks before another saved user; "Sim" signs him in, reloads his units and opens his inbox', async () => {
    confirm.mockResolvedValue(true);
    const { cubit, names, listing, units } = setUp();

    await cubit.init(payload(BAKERY.doc));

    expect(confirm.mock.calls[0]![1]).toBe(
      'Ao confirmar o acesso, você passará acessar o documento 11222333000181, mas poderá trocar a qualquer momento.',
    );
    expect(listing.changeDocumentFromCache).toHaveBeenCalledWith(BAKERY);
    expect(units.init).toHaveBeenCalledWith(expect.anything(), { allowSkip: false });
    expect(names()).toEqual(['ConsumerUnitOverviewPage', 'ZaptraMessagesScreen']);
  });

  it.each`
    case                   | doc                 | answer       | message
    ${'declined'}          | ${'11222333000181'} | ${false}     | ${'Operação cancelada pelo usuário.'}
    ${'dialog dismissed'}  | ${'11222333000181'} | ${undefined} | ${'Operação cancelada pelo usuário.'}
    ${'unknown document'}  | ${'00000000191'}    | ${true}      | ${'Usuário não encontrado no dispositivo.'}
    ${'no document'}       | ${undefined}        | ${true}      | ${'Usuário não encontrado no dispositivo.'}
    ${'not a JSON object'} | ${null}             | ${true}      | ${'Usuário não encontrado no dispositivo.'}
  `('$case: closes the screen only, showing "$message"', async ({ doc, answer, message }) => {
    confirm.mockResolvedValue(answer);
    const { cubit, names, listing } = setUp();

    await cubit.init(doc === null ? 'not json' : payload(doc));

    expect(cubit.state).toMatchObject({ kind: 'error', error: { mensagem: message } });
    expect(names()).toEqual(['ConsumerUnitOverviewPage', 'MyAccountOverviewPage']);
    expect(listing.changeDocumentFromCache).not.toHaveBeenCalled();
  });

  it("ends in the error view, the previous user stored again, when the other user's validation fails", async () => {
    confirm.mockResolvedValue(true);
    let calls = 0;
    const { cubit, names, store } = setUp({
      validation: async () => {
        calls += 1;
        if (calls > 1) throw new Error('sessão recusada');
        return MARIA;
      },
    });
    await store.write(SecureStorageKeys.user, JSON.stringify(MARIA.toJson()));

    await cubit.init(payload(BAKERY.doc));

    expect(cubit.state).toMatchObject({ kind: 'error', error: { mensagem: 'Error: sessão recusada' } });
    expect(JSON.parse((await store.read(SecureStorageKeys.user))!)).toMatchObject({ doc: MARIA.doc });
    expect(names()).toContain('ControllerNotificationsScreen');
  });
});
