import { readList, readRecord, readText } from '@/core/library/json/jsonReaders';
import {
  USER_FIELDS,
  UserEntity,
  type UserFields,
} from '@/v2/feature/authentication/domain/entities/UserEntity';

/** The keys read as texts; the token is read from "chaveAcesso" instead of "token". */
const TEXT_KEYS = USER_FIELDS.filter(
  (key): key is Exclude<(typeof USER_FIELDS)[number], 'token' | 'listCUs'> =>
    key !== 'token' && key !== 'listCUs',
);

export type UserModelJson = { [K in (typeof USER_FIELDS)[number]]: unknown };

/** The stored and received JSON forms of the signed-in customer. */
export class UserModel extends UserEntity {
  /**
   * Reads the sign-in reply and every record read back from the store alike. The token comes from
   * "chaveAcesso", so a record read back from the store has none.
   */
  static fromJson(json: unknown): UserModel {
    const map = readRecord(json, 'usuário');
    const fields: Record<string, unknown> = { token: readText(map, 'chaveAcesso') };
    for (const key of TEXT_KEYS) fields[key] = readText(map, key);
    fields.listCUs = readList(map, 'listCUs');
    return new UserModel(fields as UserFields);
  }

  static fromEntity(entity: UserEntity): UserModel {
    return new UserModel(entity.fields());
  }

  /** The stored form: exactly the twenty keys in their order, absent values as null. */
  toJson(): UserModelJson {
    return Object.fromEntries(USER_FIELDS.map((key) => [key, this[key] ?? null])) as UserModelJson;
  }
}
