import { Endpoints } from '@/core/config/constants/Endpoints';
import { isRecord } from '@/core/library/json/jsonReaders';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { jsonDecodeUtf8, type JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { type LegacyResponse, sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
import { AuthUser, type AuthUserChanges } from '@/features/login/domain/entities/AuthUser';
import { ProfileException } from '@/features/profile/domain/errors/ProfileException';
import type { IProfileRepository } from '@/features/profile/domain/repositories/IProfileRepository';

/** The backend's "no profile data" code: the user stays as it was. */
export const NO_PROFILE_DATA_CODE = '0113';
export const NO_USER_DATA_MESSAGE = 'Sem dados do usuário';
export const NO_UNIT_MESSAGE = 'Nenhuma unidade consumidora gravada no aparelho';

/** Reply key to user field, for the contact data the backend keeps. */
const REPLY_FIELDS = [
  ['nome', 'name'],
  ['dddTelefone', 'dddPhone'],
  ['numTelefone', 'phone'],
  ['complementoTelefone', 'complementPhone'],
  ['dddCelular', 'dddCellphone'],
  ['numCelular', 'cellphone'],
  ['dddFax', 'dddFax'],
  ['numFax', 'numFax'],
  ['complementoFax', 'complementoFax'],
] as const satisfies readonly (readonly [string, keyof AuthUserChanges])[];

function unreadable(what: string): UnreadableReplyError {
  debugPrint('Resposta do perfil fora do formato', { what });
  return new UnreadableReplyError();
}

function decodeReply(reply: LegacyResponse): JsonMap {
  let body: unknown;
  try {
    body = jsonDecodeUtf8(reply.body);
  } catch {
    throw unreadable(`corpo ilegível (status ${reply.status})`);
  }
  if (!isRecord(body)) throw unreadable(`corpo não é objeto (status ${reply.status})`);
  if (body.isSucesso !== undefined && body.isSucesso !== null && typeof body.isSucesso !== 'boolean') {
    throw unreadable('isSucesso');
  }
  return body;
}

function optionalText(body: JsonMap, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw unreadable(key);
  return value;
}

/** "a;b;c": the part before the first ";" is the main e-mail, the part after the last ";" the alternative. */
export function splitEmails(email: string | undefined): { mainEmail: string; alternativeEmail: string } {
  if (email === undefined) return { mainEmail: '', alternativeEmail: '' };
  const first = email.indexOf(';');
  if (first === -1) return { mainEmail: email, alternativeEmail: '' };
  return { mainEmail: email.slice(0, first), alternativeEmail: email.slice(email.lastIndexOf(';') + 1) };
}

/** The refreshed user from an accepted profile reply; the photo is not part of it and stays. */
export function userFromProfileReply(user: AuthUser, body: JsonMap): AuthUser {
  const changes: AuthUserChanges = {};
  for (const [key, field] of REPLY_FIELDS) changes[field] = optionalText(body, key);
  const emails = splitEmails(optionalText(body, 'email'));
  return user.copyWith({ ...changes, ...emails });
}

/** The customer's contact data on the backend, addressed by the first unit cached for him. */
export class ProfileRepository implements IProfileRepository {
  constructor(readonly secureStorageRepository: SecureStorageRepository) {}

  async getUserDataProfile(user: AuthUser): Promise<AuthUser> {
    const unitNumber = await this.firstUnitNumber(user);
    const headers = await getMapHeader({ token: user.token });
    const body = decodeReply(
      await sendLegacyRequest('GET', Endpoints.getDataUserProfileURL(unitNumber), headers),
    );
    if (body.isSucesso === true) {
      const refreshed = userFromProfileReply(user, body);
      await this.storeUser(refreshed);
      return refreshed;
    }
    if (body.codigo === NO_PROFILE_DATA_CODE) return user;
    throw new ProfileException(optionalText(body, 'mensagem'));
  }

  async updateUserDataProfile(user: AuthUser): Promise<string> {
    const unitNumber = await this.firstUnitNumber(user);
    const headers = await getMapHeader({ token: user.token });
    const body = decodeReply(
      await sendLegacyRequest(
        'POST',
        Endpoints.updateDataUserProfileURL(unitNumber),
        headers,
        AuthUser.toJsonForSendUpdateDataProfile(user),
      ),
    );
    if (body.isSucesso === true) {
      await this.storeUser(user);
      await this.changeUserAuthInCacheList(user);
      return this.replyMessage(body);
    }
    if (body.codigo === NO_PROFILE_DATA_CODE) return this.replyMessage(body);
    throw new ProfileException(optionalText(body, 'mensagem'));
  }

  /** Replaces the user's entry, in its place, in the users saved on the device. */
  async changeUserAuthInCacheList(user: AuthUser): Promise<void> {
    const stored = await this.secureStorageRepository.read(SecureStorageKeys.registeredDocuments);
    if (stored === null) return;
    const users = AuthUser.fromJsonList(JSON.parse(stored));
    const index = users.findIndex((entry) => entry.doc === user.doc);
    if (index === -1) return;
    users[index] = user;
    await this.secureStorageRepository.write(
      SecureStorageKeys.registeredDocuments,
      JSON.stringify(users.map((entry) => entry.toJson())),
    );
  }

  private replyMessage(body: JsonMap): string {
    const mensagem = optionalText(body, 'mensagem');
    if (mensagem === undefined) throw unreadable('mensagem');
    return mensagem;
  }

  private storeUser(user: AuthUser): Promise<void> {
    return this.secureStorageRepository.write(SecureStorageKeys.user, JSON.stringify(user.toJson()));
  }

  /** The profile lives on the backend under a unit, not the document: the first unit cached for the user. */
  private async firstUnitNumber(user: AuthUser): Promise<string> {
    const stored = await this.secureStorageRepository.read(SecureStorageRepository.ucs(user));
    if (stored === null) throw new ProfileException(NO_USER_DATA_MESSAGE);
    const units: unknown = JSON.parse(stored);
    if (!Array.isArray(units)) throw new TypeError('Lista de unidades gravada fora do formato');
    const first: unknown = units[0];
    if (!isRecord(first) || typeof first.numUC !== 'string' || first.numUC === '') {
      throw new ProfileException(NO_UNIT_MESSAGE);
    }
    return first.numUC;
  }
}
