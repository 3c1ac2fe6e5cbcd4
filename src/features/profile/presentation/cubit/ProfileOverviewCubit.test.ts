import { beforeEach, describe, expect, it } from 'vitest';

import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { ListingRegisteredDocumentsUseCase } from '@/features/common/listing_registered_documents/domain/usecases/ListingRegisteredDocumentsUseCase';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ProfileException } from '@/features/profile/domain/errors/ProfileException';
import type { IProfileRepository } from '@/features/profile/domain/repositories/IProfileRepository';
import { ProfileUseCase } from '@/features/profile/domain/usecases/ProfileUseCase';
import { testPlatform } from '@/platform/testPlatform';

import { type ProfileFormTexts, ProfileOverviewCubit } from './ProfileOverviewCubit';
import {
  DeleteImageProfileSucessfull,
  DeletingImageProfile,
  LoadedDataProfile,
  Loading,
  ProfileOverviewError,
  type ProfileOverviewState,
  SuccessfulUpdate,
  SuccessfulUpdateNickname,
} from './ProfileOverviewState';

const MARIA = '52998224725';
const stored = new AuthUser({ doc: MARIA, token: 't', name: 'Maria', uriImage: 'b2xk', dddPhone: '41' });
const unit = (number: string, userDoc = '529.982.247-25') =>
  new ConsumerUnit({ number, userDoc, nickname: '' });
const texts: ProfileFormTexts = {
  mainEmail: 'm@x.com',
  alternativeEmail: '',
  cellphone: '(41) 99876-1234',
  phone: '',
  complementPhone: 'casa',
  alternativePhone: '(41) 3030-5050',
  complementAlternativePhone: '',
};

class RepositoryDouble implements IProfileRepository {
  sent: AuthUser[] = [];
  failure: unknown;
  async getUserDataProfile(user: AuthUser) {
    if (this.failure) throw this.failure;
    return user.copyWith({ name: 'Maria Aparecida' });
  }
  async updateUserDataProfile(user: AuthUser) {
    if (this.failure) throw this.failure;
    this.sent.push(user);
    return 'Dados atualizados';
  }
}

let repository: RepositoryDouble;
let storage: SecureStorageRepository;
let cubit: ProfileOverviewCubit;
let states: ProfileOverviewState[];

beforeEach(() => {
  repository = new RepositoryDouble();
  storage = new SecureStorageRepository();
  const login = { validateLogin: async () => stored } as unknown as LoginUseCase;
  const registered = {
    getRegisteredUsersFromCache: async () => [stored],
  } as unknown as ListingRegisteredDocumentsUseCase;
  cubit = new ProfileOverviewCubit(login, new ProfileUseCase(repository), storage, registered);
  states = [];
  cubit.subscribe((s) => states.push(s));
});

async function storedUnits(key: string): Promise<ConsumerUnit[]> {
  return ConsumerUnit.fromJsonList(JSON.parse((await storage.read(key)) ?? 'null'));
}

describe('ProfileOverviewCubit.init', () => {
  it('loads the refreshed user with the cached units and the saved users', async () => {
    testPlatform().secureStore.seed({ allUCs: JSON.stringify(ConsumerUnit.toJsonList([unit('1')])) });
    await cubit.init();
    expect(states[0]).toBeInstanceOf(Loading);
    const loaded = states.at(-1) as LoadedDataProfile;
    expect(loaded).toBeInstanceOf(LoadedDataProfile);
    expect(loaded.user?.name).toBe('Maria Aparecida');
    expect(loaded.consumerUnits.map((u) => u.number)).toEqual(['1']);
    expect(loaded.registeredUsers).toEqual([stored]);
  });

  it('without "allUCs" shows the short error, then the user with empty lists', async () => {
    await cubit.init();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'Loading',
      'ProfileOverviewError',
      'LoadedDataProfile',
    ]);
    expect((states[1] as ProfileOverviewError).message).toBe(
      ' Nenhuma unidade consumidora gravada no aparelho',
    );
    expect((states[2] as LoadedDataProfile).consumerUnits).toEqual([]);
  });

  it('ends in an error with the whole description when the refresh fails', async () => {
    repository.failure = new ProfileException('Sem dados do usuário');
    await cubit.init();
    expect(states.at(-1)).toEqual(new ProfileOverviewError('Exception: Sem dados do usuário'));
  });
});

describe('ProfileOverviewCubit update and photo', () => {
  it('sends the form texts over the stored user, keeping name, area codes and token', async () => {
    await cubit.updateDataUserProfile(texts, 'bmV3');
    expect(states.at(-1)).toEqual(new SuccessfulUpdate('Dados atualizados'));
    expect(repository.sent[0]).toMatchObject({
      name: 'Maria',
      token: 't',
      dddPhone: '41',
      cellphone: '(41) 99876-1234',
      phone: '',
      numFax: '(41) 3030-5050',
      alternativePhone: '(41) 3030-5050',
      complementPhone: 'casa',
      uriImage: 'bmV3',
    });
  });

  it('removes the photo without a success message, or ends in an error', async () => {
    await cubit.deletePhoto(texts);
    expect(states.map((s) => s.constructor)).toEqual([DeletingImageProfile, DeleteImageProfileSucessfull]);
    expect(repository.sent[0]!.uriImage).toBe('');
    states.length = 0;
    repository.failure = new ProfileException('Falhou');
    await cubit.deletePhoto(texts);
    expect(states).toEqual([new DeletingImageProfile(), new ProfileOverviewError('Exception: Falhou')]);
  });
});

describe('ProfileOverviewCubit.changeUCNickname', () => {
  it('renames the unit in the shown list, in "allUCs" and in its owner\'s list, in place', async () => {
    const shown = [unit('1'), unit('2'), unit('3', '11.222.333/0001-81')];
    testPlatform().secureStore.seed({
      allUCs: JSON.stringify(ConsumerUnit.toJsonList(shown)),
      [`${MARIA}ucs`]: JSON.stringify(ConsumerUnit.toJsonList([unit('2'), unit('1')])),
    });
    await cubit.changeUCNickname('Casa da praia', shown, shown[1]!);
    expect(states.at(-1)).toBeInstanceOf(SuccessfulUpdateNickname);
    expect(shown.map((u) => u.nickname)).toEqual(['', 'Casa da praia', '']);
    expect((await storedUnits('allUCs')).map((u) => [u.number, u.nickname])).toEqual([
      ['1', ''],
      ['2', 'Casa da praia'],
      ['3', ''],
    ]);
    expect((await storedUnits(`${MARIA}ucs`)).map((u) => [u.number, u.nickname])).toEqual([
      ['2', 'Casa da praia'],
      ['1', ''],
    ]);
  });

  it('stores an empty nickname as the empty text', async () => {
    const shown = [new ConsumerUnit({ number: '1', userDoc: '529.982.247-25', nickname: 'Velho' })];
    testPlatform().secureStore.seed({
      allUCs: JSON.stringify(ConsumerUnit.toJsonList(shown)),
      [`${MARIA}ucs`]: JSON.stringify(ConsumerUnit.toJsonList(shown)),
    });
    await cubit.changeUCNickname('', shown, shown[0]!);
    expect((await storedUnits(`${MARIA}ucs`))[0]!.nickname).toBe('');
    expect(JSON.parse((await storage.read('allUCs'))!)[0].nickname).toBe('');
  });

  it('keeps the "allUCs" write when the owner\'s list lacks the unit, and ends in an error', async () => {
    const shown = [unit('1'), unit('9')];
    testPlatform().secureStore.seed({
      [`${MARIA}ucs`]: JSON.stringify(ConsumerUnit.toJsonList([unit('1')])),
    });
    await cubit.changeUCNickname('Sítio', shown, shown[1]!);
    expect(states.at(-1)).toEqual(new ProfileOverviewError(' Unidade consumidora não encontrada'));
    expect((await storedUnits('allUCs'))[1]!.nickname).toBe('Sítio');
    expect((await storedUnits(`${MARIA}ucs`))[0]!.nickname).toBe('');
  });
});
