import { beforeEach, describe, expect, it } from 'vitest';

import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import {
  deviceRegisteredUsers,
  ListingRegisteredDocumentsRepositoryImpl,
} from '@/features/common/listing_registered_documents/data/repositories/ListingRegisteredDocumentsRepositoryImpl';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginUseCase, resetSessionForTests } from '@/features/login/domain/usecases/LoginUseCase';
import { testPlatform } from '@/platform/testPlatform';

const ana = new AuthUser({ doc: '39053344705', name: 'Ana' });
const bruno = new AuthUser({ doc: '11144477735', name: 'Bruno' });
const stored = (users: AuthUser[]) => JSON.stringify(users.map((user) => user.toJson()));
const repository = () => new ListingRegisteredDocumentsRepositoryImpl(new SecureStorageRepository());

beforeEach(() => {
  deviceRegisteredUsers.length = 0;
  resetSessionForTests();
});

describe('ListingRegisteredDocumentsRepositoryImpl', () => {
  it('replaces the mirror with what is stored, and keeps it when nothing is stored', async () => {
    const { secureStore } = testPlatform();
    secureStore.seed({ registeredDocuments: stored([ana, bruno]) });
    const held = deviceRegisteredUsers;

    expect((await repository().getRegisteredDocuments()).map((u) => u.doc)).toEqual([ana.doc, bruno.doc]);
    expect(held.map((u) => u.name)).toEqual(['Ana', 'Bruno']);

    secureStore.seed({ registeredDocuments: stored([bruno]) });
    await repository().getRegisteredDocuments();
    expect(held.map((u) => u.name)).toEqual(['Bruno']);

    await secureStore.delete('registeredDocuments');
    expect(await repository().getRegisteredDocuments()).toEqual([]);
    expect(held.map((u) => u.name)).toEqual(['Bruno']);
  });

  it('fails on a damaged list and leaves the mirror as it was', async () => {
    deviceRegisteredUsers.push(ana);
    testPlatform().secureStore.seed({ registeredDocuments: '{"doc":"1"}' });
    await expect(repository().getRegisteredDocuments()).rejects.toThrow(TypeError);
    expect(deviceRegisteredUsers).toEqual([ana]);
  });

  it('switching the current customer stores him and makes the next session check validate', async () => {
    const future = new Date(Date.now() + 60_000);
    LoginUseCase.expirationDate = future;
    await repository().changeDocumentFromCache(bruno);
    expect(AuthUser.fromJson(JSON.parse(testPlatform().secureStore.snapshot().user!)).equals(bruno)).toBe(
      true,
    );
    expect(LoginUseCase.expirationDate.getTime()).toBeLessThanOrEqual(Date.now());
  });
});
