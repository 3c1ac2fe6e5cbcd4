import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { sl } from '@/core/library/service_locator/sl';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { ListingRegisteredDocumentsUseCase } from '@/features/common/listing_registered_documents/domain/usecases/ListingRegisteredDocumentsUseCase';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ProfileException } from '@/features/profile/domain/errors/ProfileException';
import type { IProfileRepository } from '@/features/profile/domain/repositories/IProfileRepository';
import { ProfileUseCase } from '@/features/profile/domain/usecases/ProfileUseCase';
import { ProfileOverviewCubit } from '@/features/profile/presentation/cubit/ProfileOverviewCubit';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { navigatorKey, pushToPage } from '@/navigator_utils';
import { ImagePickerDouble } from '@/platform/image_picker/double';
import { ImagePickerPlatform } from '@/platform/registry';
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';
import { ComingSoonBody } from '@/test/ComingSoonBody';

import { ProfileOverviewPage } from './ProfileOverviewPage';

const MARIA = '52998224725';
const stored = new AuthUser({
  doc: MARIA,
  token: 't',
  name: 'Maria Aparecida',
  mainEmail: 'maria@x.com',
  dddCellphone: '41',
  cellphone: '998761234',
  dddPhone: '41',
  phone: '33224455',
  uriImage: 'AQID',
});
const units = [
  new ConsumerUnit({
    number: '3001234567',
    userDoc: '529.982.247-25',
    nickname: 'Casa',
    descricaoSituacao: 'Ligada',
    classeConsumo: 'RESIDENCIAL',
  }),
  new ConsumerUnit({
    number: '3005000100',
    userDoc: '11.222.333/0001-81',
    nickname: 'Padaria',
    classeConsumo: 'INDUSTRIAL',
  }),
];

class RepositoryDouble implements IProfileRepository {
  sent: AuthUser[] = [];
  loadFailure: unknown;
  updateFailure: unknown;
  getUserDataProfile = vi.fn(async (user: AuthUser) => {
    if (this.loadFailure) throw this.loadFailure;
    return user;
  });
  async updateUserDataProfile(user: AuthUser) {
    if (this.updateFailure) throw this.updateFailure;
    this.sent.push(user);
    return 'Dados atualizados com sucesso.';
  }
}

let repository: RepositoryDouble;
let picker: ImagePickerDouble;
let unitsCubit: { init: ReturnType<typeof vi.fn> };

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function renderProfile({ onTopOfHome = false } = {}) {
  const storage = new SecureStorageRepository();
  const login = { validateLogin: async () => stored } as unknown as LoginUseCase;
  const listing = {
    getRegisteredUsersFromCache: async () => [stored],
  } as unknown as ListingRegisteredDocumentsUseCase;
  const useCase = new ProfileUseCase(repository);
  render(
    <ProviderScope
      entries={[
        provider(LoginUseCase, () => login),
        provider(ProfileUseCase, () => useCase),
        provider(SecureStorageRepository, () => storage),
        provider(ListingRegisteredDocumentsUseCase, () => listing),
        provider(ProfileOverviewCubit, () => new ProfileOverviewCubit(login, useCase, storage, listing)),
        provider(ConsumerUnitOverviewCubit, () => unitsCubit as unknown as ConsumerUnitOverviewCubit),
      ]}
    >
      <Navigator
        home={onTopOfHome ? <ComingSoonBody title="Início" /> : <ProfileOverviewPage />}
        navigatorKey={navigatorKey}
      />
    </ProviderScope>,
  );
  if (onTopOfHome)
    await act(async () => void pushToPage(navigatorKey.currentContext!, <ProfileOverviewPage />));
  await settle();
}

const top = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-route]');
  return pages[pages.length - 1]!;
};
const value = (label: string) => (within(top()).getByLabelText(label) as HTMLInputElement).value;
const tap = async (name: string | RegExp) => {
  await act(async () => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
  await settle();
};
const type = async (label: string, text: string) => {
  await act(async () => fireEvent.change(within(top()).getByLabelText(label), { target: { value: text } }));
};
const dialogs = () => screen.queryAllByRole('alertdialog');

beforeEach(() => {
  setAppSettingsForTests(testAppSettings());
  repository = new RepositoryDouble();
  picker = new ImagePickerDouble();
  sl.registerLazySingleton(ImagePickerPlatform, () => picker);
  unitsCubit = { init: vi.fn(async () => {}) };
  testPlatform().secureStore.seed({
    allUCs: JSON.stringify(ConsumerUnit.toJsonList(units)),
    [`${MARIA}ucs`]: JSON.stringify(ConsumerUnit.toJsonList([units[0]!])),
  });
  URL.createObjectURL = vi.fn(() => 'blob:photo');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  const context = navigatorKey.currentContext;
  if (context) navigatorKey.detach(context.navigator);
});

describe('ProfileOverviewPage', () => {
  it('shows the data, the units with their owner kind and the saved users', async () => {
    await renderProfile();
    expect(value('Nome completo')).toBe('Maria Aparecida');
    expect(value('CPF/CNPJ')).toBe('529.982.247-25');
    expect(value('Celular')).toBe('(41) 99876-1234');
    expect(value('Telefone')).toBe('(41) 3322-4455');
    expect(screen.getByText('UC 3001234567 CPF 529.982.247-25')).toBeInTheDocument();
    expect(screen.getByText('UC 3005000100 CNPJ 11.222.333/0001-81')).toBeInTheDocument();
    expect(
      within(screen.getByRole('region', { name: 'Outros Usuários' })).getByText('CPF 529.982.247-25'),
    ).toBeInTheDocument();
    expect(screen.getByAltText('Foto do perfil')).toHaveAttribute('src', 'blob:photo');
  });

  it('on the system back reloads the unit list, skipping allowed, and closes without a result', async () => {
    await renderProfile({ onTopOfHome: true });
    const navigator = navigatorKey.currentContext!.navigator;
    const profile = navigator.routes[1]!;
    await act(async () => void navigator.maybePop());
    await settle();
    expect(unitsCubit.init).toHaveBeenCalledWith(expect.anything(), { allowSkip: true });
    expect(navigator.routes.map((route) => route.name)).toEqual(['ComingSoonBody']);
    expect(await profile.result).toBeUndefined();
  });

  it('a refused load opens one dialog and offers no form that could send empty data', async () => {
    repository.loadFailure = new ProfileException('Cliente não encontrado');
    await renderProfile();
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Exception: Cliente não encontrado')).toBeInTheDocument();
    const profile = document.querySelector<HTMLElement>('[data-route="ProfileOverviewPage"]')!;
    expect(within(profile).queryByLabelText('Nome completo')).toBeNull();
    expect(within(profile).queryByText('ATUALIZAR DADOS')).toBeNull();
    expect(repository.sent).toEqual([]);
  });
});

describe('ProfileFormScreen', () => {
  async function openForm() {
    await renderProfile();
    await tap('ATUALIZAR DADOS');
    expect(top()).toHaveAttribute('data-route', 'ProfileFormScreen');
  }

  it('asks for a means of contact when only phones are filled', async () => {
    await openForm();
    await type('Email principal', '');
    await type('Celular', '');
    await tap('SALVAR');
    expect(screen.getByText('Algum meio de contato deve ser inserido')).toBeInTheDocument();
    expect(repository.sent).toEqual([]);
  });

  it('refuses an eight-digit cellphone and drops blanks typed in an e-mail', async () => {
    await openForm();
    await type('Celular', '4198761234');
    expect(value('Celular')).toBe('(41) 98761-234');
    await type('Email alternativo', 'ma ria@x. com');
    expect(value('Email alternativo')).toBe('maria@x.com');
    await tap('SALVAR');
    expect(screen.getByText('Digite um número válido')).toBeInTheDocument();
    expect(repository.sent).toEqual([]);
  });

  it('saves the typed texts, says so, and closes back to a reloaded profile', async () => {
    await openForm();
    await type('Telefone', '4130305050');
    await tap('SALVAR');
    expect(repository.sent[0]).toMatchObject({ phone: '(41) 3030-5050', cellphone: '(41) 99876-1234' });
    expect(screen.getByText('Dados atualizados com sucesso.')).toBeInTheDocument();
    const loads = repository.getUserDataProfile.mock.calls.length;
    await tap('Fechar');
    expect(top()).toHaveAttribute('data-route', 'ProfileOverviewPage');
    expect(repository.getUserDataProfile.mock.calls.length).toBe(loads + 1);
  });

  it('draws a picked photo as an image of its bytes; a cancelled pick changes nothing', async () => {
    await openForm();
    picker.queue = [{ name: 'f.png', mimeType: 'image/png', bytes: new Uint8Array([9, 8, 7]) }, null];
    await tap('Alterar imagem');
    await tap('Galeria');
    expect(picker.log.argsOf('pickImage')).toEqual([['gallery']]);
    await tap('Alterar imagem');
    await tap('Câmera');
    await tap('SALVAR');
    expect(repository.sent[0]!.uriImage).toBe(btoa(String.fromCharCode(9, 8, 7)));
  });

  it('removes the photo with the stored data, not the unsaved edits', async () => {
    await openForm();
    await type('Telefone', '4130305050');
    await tap('Alterar imagem');
    await tap('Remover foto');
    expect(repository.sent[0]).toMatchObject({ uriImage: '', phone: '(41) 3322-4455' });
    // Chooser and waiting dialog are both gone.
    expect(dialogs()).toEqual([]);
    expect(screen.getByLabelText('Sem foto')).toBeInTheDocument();
  });

  it('a failed removal ends its wait and shows one dialog', async () => {
    await openForm();
    repository.updateFailure = new ProfileException('Falhou');
    await tap('Alterar imagem');
    await tap('Remover foto');
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Exception: Falhou')).toBeInTheDocument();
  });

  it('cancelling clears the edits and restores what was shown', async () => {
    await openForm();
    await type('Email principal', 'outro@x.com');
    await tap('CANCELAR');
    await tap('SIM, CANCELAR');
    expect(top()).toHaveAttribute('data-route', 'ProfileOverviewPage');
    expect(value('E-mail principal')).toBe('maria@x.com');
  });
});

describe('EditConsumerUnitNicknamePage', () => {
  it('renames the unit, shows it on the profile and reloads the unit list without skipping', async () => {
    await renderProfile();
    await act(async () => fireEvent.click(screen.getByText('UC 3001234567 CPF 529.982.247-25')));
    await tap('EDITAR');
    expect(value('Apelido')).toBe('Casa');
    await type('Apelido', 'Casa da praia');
    await tap('SALVAR');
    expect(screen.getByText('Salvo com sucesso')).toBeInTheDocument();
    expect(unitsCubit.init).toHaveBeenCalledWith(expect.anything(), { allowSkip: false });
    await tap('Fechar');
    expect(top()).toHaveAttribute('data-route', 'ProfileOverviewPage');
    expect(screen.getByText('Casa da praia')).toBeInTheDocument();
  });
});
