import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { UserModel } from '@/v2/feature/authentication/data/models/UserModel';
import type { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';
import type { LocalSecureStorage } from '@/v2/shared/storage/LocalSecureStorage';

/**
 * Saved users ordered by name, highest first, comparing the names code unit by code unit. A user
 * without a name sorts as the empty name, so a sign-in the backend accepted is never lost to it.
 */
export function sortByNameDescending<T extends UserEntity>(users: readonly T[]): T[] {
  return [...users].sort((a, b) => {
    const left = a.name ?? '';
    const right = b.name ?? '';
    return left === right ? 0 : left < right ? 1 : -1;
  });
}

function storedForm(users: readonly UserEntity[]): string {
  return JSON.stringify(users.map((user) => UserModel.fromEntity(user).toJson()));
}

/** The signed-in user ("user") and the users saved on this device ("registeredDocuments"). */
export class AuthenticationLocalData {
  constructor(readonly localSecureStorage: LocalSecureStorage) {}

  registerSignInUser(user: UserEntity): Promise<void> {
    return this.localSecureStorage.store(
      SecureStorageKeys.user,
      JSON.stringify(UserModel.fromEntity(user).toJson()),
    );
  }

  /** The user stored under "user", or an empty user when there is none. */
  async getSignInUser(): Promise<UserModel> {
    const stored = await this.localSecureStorage.read(SecureStorageKeys.user);
    if (stored === null) return new UserModel();
    return UserModel.fromJson(JSON.parse(stored));
  }

  /** Adds the user to the saved users, replacing the entry with the same document. */
  async registerDeviceUsers(user: UserEntity): Promise<void> {
    const users: UserEntity[] = await this.getUsers();
    const same = users.findIndex((saved) => saved.doc === user.doc);
    if (same >= 0) users.splice(same, 1);
    users.push(user);
    await this.localSecureStorage.store(
      SecureStorageKeys.registeredDocuments,
      storedForm(sortByNameDescending(users)),
    );
  }

  /** Rewrites the saved users from `users`; the signed-in user is forgotten as well. */
  async updateDeviceUsers(users: readonly UserEntity[]): Promise<void> {
    await this.localSecureStorage.delete(SecureStorageKeys.registeredDocuments);
    await this.localSecureStorage.delete(SecureStorageKeys.user);
    await this.localSecureStorage.store(
      SecureStorageKeys.registeredDocuments,
      storedForm(sortByNameDescending(users)),
    );
  }

  /** The saved users; an empty list when none were ever saved. */
  async getUsers(): Promise<UserModel[]> {
    const stored = await this.localSecureStorage.read(SecureStorageKeys.registeredDocuments);
    if (stored === null) return [];
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) throw new TypeError('Usuários salvos não são uma lista JSON');
    return list.map((item) => UserModel.fromJson(item));
  }
}
