import { createElement, type ReactElement } from 'react';

import { Endpoints } from '@/core/config/constants/Endpoints';
import { asText } from '@/core/library/json/jsonReaders';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { DeviceInfo } from '@/core/utils/functions/DeviceInfo';
import { Functions } from '@/core/utils/functions/Functions';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { isJsonMap, jsonDecodeUtf8, type JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest, TIMEOUT_MESSAGE } from '@/core/utils/http/legacyHttp';
import { BUSINESS_FAILURE_STATUS } from '@/core/utils/http/readCommonReply';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { ActivateAccessTempPasswordError } from '@/features/login/domain/erros/login_error/ActivateAccessTempPasswordError';
import { ApiHttpError } from '@/features/login/domain/erros/login_error/ApiHttpError';
import { ExpiredTokenError } from '@/features/login/domain/erros/login_error/ExpiredTokenError';
import { StoredPasswordRefusedError } from '@/features/login/domain/erros/login_error/StoredPasswordRefusedError';
import { SystemOffError } from '@/features/login/domain/erros/login_error/SystemOffError';
import { TokenValidationRefusedError } from '@/features/login/domain/erros/login_error/TokenValidationRefusedError';
import { UnknownError } from '@/features/login/domain/erros/login_error/UnknownError';
import { RegisterNewUCException } from '@/features/login/domain/erros/RegisterNewUCException';
import { SignInException } from '@/features/login/domain/erros/SignInException';
import type { IAuthRepository } from '@/features/login/domain/repositories/IAuthRepository';
import { FirebaseNotificationsService } from '@/features/push_notifications/FirebaseNotificationsService';
import { LazySystemOutPage } from '@/features/sistem_out/lazyPages';
import { navigatorKey, pushAndReplaceToPage } from '@/navigator_utils';
import { notificationPermissionPlatform } from '@/platform/registry';
import { LazyLoginDocumentPage } from '@/v2/feature/authentication/presentation/pages/lazyPages';

/** The device registration of the older sign-in gives up after this long. */
const DEVICE_REGISTRATION_TIMEOUT_MS = 5000;
/** The access token has expired. */
const EXPIRED_ACCESS_CODE = '0001';
/** The customer must identify again (temporary password, access to activate). */
const IDENTIFY_AGAIN_CODES: ReadonlySet<string> = new Set(['0122', '0026']);
/** The stored password is no longer valid (changed elsewhere). */
const PASSWORD_REFUSED_CODE = '2121';

/** A validation reply that could not be read as a JSON object. */
export class UnreadableValidationReplyError extends Error {
  override readonly name = 'UnreadableValidationReplyError';
}

/** "CPF" up to 11 characters, "CNPJ" beyond. */
export function documentType(doc: string): 'CPF' | 'CNPJ' {
  return doc.length <= 11 ? 'CPF' : 'CNPJ';
}

function replaceCurrentPage(page: ReactElement): void {
  const context = navigatorKey.currentContext;
  if (!context) {
    debugPrint('Sem navegador para trocar a página', { page: String(page.type) });
    return;
  }
  void pushAndReplaceToPage(context, page);
}

function decodeReply(bytes: Uint8Array): JsonMap {
  let body: unknown;
  try {
    body = jsonDecodeUtf8(bytes);
  } catch (error) {
    throw new UnreadableValidationReplyError('Resposta da validação ilegível', { cause: error });
  }
  if (!isJsonMap(body)) throw new UnreadableValidationReplyError('Resposta da validação não é um objeto');
  return body;
}

/**
 * The saved users a sign-in adds itself to. A damaged value would fail every sign-in the backend
 * accepts, with nothing on the device to repair it: it reads as empty and the write replaces it.
 * Only the kind of damage is logged, never the value (it holds passwords).
 */
function savedUsersOrEmptyWhenDamaged(stored: string | null): AuthUser[] {
  if (stored === null) return [];
  try {
    return AuthUser.fromJsonList(JSON.parse(stored));
  } catch (error) {
    debugPrint('Usuários salvos ilegíveis; a lista será regravada', {
      error: error instanceof Error ? error.name : typeof error,
    });
    return [];
  }
}

function isReplyStatus(status: number): boolean {
  return status === 200 || status === BUSINESS_FAILURE_STATUS;
}

/** The reply as a JSON object; undefined when it cannot be read as one. */
function readJsonMap(bytes: Uint8Array): JsonMap | undefined {
  try {
    const body = jsonDecodeUtf8(bytes);
    return isJsonMap(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/** The older session's data: the stored user, its token validation and the saved-users list. */
export class AuthRepository implements IAuthRepository {
  constructor(readonly secureStorageRepository: SecureStorageRepository) {}

  async getAuthUser(): Promise<AuthUser | undefined> {
    const stored = await this.secureStorageRepository.read(SecureStorageKeys.user);
    if (stored === null) return undefined;
    return AuthUser.fromJson(JSON.parse(stored));
  }

  async validateUserToken(user: AuthUser): Promise<boolean> {
    try {
      await this.validate(user, false);
      return true;
    } catch (error) {
      if (error instanceof TokenValidationRefusedError) return false;
      throw error;
    }
  }

  renewUserToken(user: AuthUser): Promise<void> {
    return this.validate(user, false);
  }

  updateUserListCache(user: AuthUser): Promise<void> {
    // Read, change and write back as one step, so another tab's saved user is never lost.
    return this.secureStorageRepository.exclusive(async (storage) => {
      const stored = await storage.read(SecureStorageKeys.registeredDocuments);
      if (stored === null) return;
      const users = AuthUser.fromJsonList(JSON.parse(stored));
      const index = users.findIndex((saved) => saved.doc === user.doc);
      if (index < 0) return;
      users[index] = user;
      await storage.write(
        SecureStorageKeys.registeredDocuments,
        JSON.stringify(users.map((saved) => saved.toJson())),
      );
    });
  }

  async signInWithDocAndPassword(document: string, password: string): Promise<AuthUser> {
    const headers = await getMapHeader();
    const digits = Functions.getNumbersFromString(document);
    const reply = await sendLegacyRequest('POST', Endpoints.authentic, headers, {
      documento: digits,
      tipoDocumento: documentType(digits),
      senha: password,
    });
    if (!isReplyStatus(reply.status)) throw new ApiHttpError();
    const body = readJsonMap(reply.body);
    if (!body) throw new SystemOffError();

    if (reply.status === 200 && Functions.getIsSuccess(body.isSucesso)) {
      let stored = await this.getAuthUser();
      const replied = AuthUser.fromJson(body);
      if (!stored) {
        await this.sendFirebaseToken();
        stored = await this.getAuthUser();
      }
      const user = await this.getUserToken(
        replied.copyWith({
          doc: digits,
          password,
          name: asText(body.nomeCliente),
          zaptraId: stored?.zaptraId ?? 0,
        }),
        password,
      );
      await this.registerFirstTimeLogin(user);
      await this.multipleDocumentsOnDevice(user);
      return user;
    }
    if (body.mensagem === '') throw new UnknownError();
    throw new SignInException(asText(body.mensagem), asText(body.telefone));
  }

  async getUserToken(user: AuthUser, password: string): Promise<AuthUser> {
    const headers = await getMapHeader();
    const deviceId = await DeviceInfo.getDeviceId();
    const reply = await sendLegacyRequest('POST', Endpoints.tokenAuth, headers, {
      documento: user.doc,
      tipoDocumento: documentType(user.doc),
      senha: password,
      zaptraId: user.zaptraId ?? null,
      deviceId: deviceId ?? null,
    });
    const body = decodeReply(reply.body);
    if (!('isSucesso' in body) || body.isSucesso === false) return user;
    if (body.isSucesso !== true) throw new UnreadableValidationReplyError('"isSucesso" não é booleano');
    return user.copyWith({ token: asText(body.chaveAcesso) });
  }

  async registerFirstTimeLogin(user: AuthUser): Promise<boolean> {
    const headers = await getMapHeader({ token: user.token, origem: 'JXQ' });
    const reply = await sendLegacyRequest('POST', Endpoints.registerNewUC, headers, {
      documento: user.doc,
      tipoDocumento: documentType(user.doc),
    });
    if (!isReplyStatus(reply.status)) throw new ApiHttpError();
    const body = decodeReply(reply.body);
    if (reply.status === 200 && Functions.getIsSuccess(body.isSucesso)) return true;
    if (body.mensagem === '') throw new UnknownError();
    throw new RegisterNewUCException(asText(body.mensagem) ?? 'Erro interno', asText(body.telefone));
  }

  multipleDocumentsOnDevice(user: AuthUser): Promise<void> {
    // One step: a sign-in in another tab at the same moment must not lose its entry to this one.
    return this.secureStorageRepository.exclusive(async (storage) => {
      const stored = await storage.read(SecureStorageKeys.registeredDocuments);
      const users = savedUsersOrEmptyWhenDamaged(stored);
      const same = users.findIndex((saved) => saved.doc === user.doc);
      if (same >= 0) users[same] = user;
      else users.push(user);
      await storage.write(
        SecureStorageKeys.registeredDocuments,
        JSON.stringify(users.map((saved) => saved.toJson())),
      );
    });
  }

  async sendFirebaseToken(): Promise<string> {
    let headers: Awaited<ReturnType<typeof getMapHeader>>;
    try {
      headers = await getMapHeader({ origem: 'JXQ' });
    } catch {
      throw new ApiHttpError();
    }
    const token = await FirebaseNotificationsService.instance.getFirebaseToken();
    let granted: boolean;
    try {
      granted = (await notificationPermissionPlatform().status()) === 'granted';
    } catch {
      throw new ApiHttpError();
    }
    const deviceId = await DeviceInfo.getDeviceId();
    let reply: Awaited<ReturnType<typeof sendLegacyRequest>>;
    try {
      reply = await sendLegacyRequest(
        'POST',
        Endpoints.dispositivoRegistrar,
        headers,
        { token, so: 'A', notificacao: granted, deviceId: deviceId ?? null },
        { timeoutMs: DEVICE_REGISTRATION_TIMEOUT_MS },
      );
    } catch {
      throw new ApiHttpError(TIMEOUT_MESSAGE);
    }
    if (!isReplyStatus(reply.status)) throw new ApiHttpError();
    const body = readJsonMap(reply.body);
    if (!body) throw new ApiHttpError();
    const zaptraId = body.zaptraId;
    if (reply.status === 200 && Functions.getIsSuccess(body.isSucesso) && zaptraId !== undefined) {
      if (!Number.isInteger(zaptraId)) throw new TypeError('"zaptraId" do registro não é inteiro');
      await this.secureStorageRepository.exclusive(async (storage) => {
        const stored = await new AuthRepository(storage).getAuthUser();
        // Without a stored user, one holding only the customer id (its document reads "null").
        const next = stored
          ? stored.copyWith({ zaptraId: zaptraId as number })
          : new AuthUser({ doc: 'null', zaptraId: zaptraId as number });
        await storage.write(SecureStorageKeys.user, JSON.stringify(next.toJson()));
      });
    }
    return '';
  }

  /**
   * One validation request. An expired token ("0001") is validated once more; that repeat never
   * repeats itself, since the request carries no token and a backend that keeps answering "0001"
   * would otherwise be asked forever. A refusal fails with `TokenValidationRefusedError`.
   */
  private async validate(user: AuthUser, isRepeat: boolean): Promise<void> {
    const headers = await getMapHeader();
    const deviceId = await DeviceInfo.getDeviceId();
    const reply = await sendLegacyRequest('POST', Endpoints.tokenAuth, headers, {
      documento: user.doc,
      tipoDocumento: documentType(user.doc),
      senha: user.password ?? null,
      zaptraId: user.zaptraId ?? null,
      deviceId: deviceId ?? null,
    });
    if (reply.status !== 200 && reply.status !== BUSINESS_FAILURE_STATUS) throw new ApiHttpError();

    let body: JsonMap;
    try {
      body = decodeReply(reply.body);
    } catch (error) {
      replaceCurrentPage(createElement(LazySystemOutPage));
      throw error;
    }
    const mensagem = asText(body.mensagem) ?? '';
    const codigo = body.codigo;

    if (typeof codigo === 'string' && IDENTIFY_AGAIN_CODES.has(codigo)) {
      replaceCurrentPage(createElement(LazyLoginDocumentPage));
      throw new ActivateAccessTempPasswordError(mensagem);
    }
    if (codigo === EXPIRED_ACCESS_CODE) {
      if (!isRepeat) {
        try {
          await this.validate(user, true);
        } catch (error) {
          // The outcome is the same whatever the repeat did; its own effects have taken place.
          debugPrint('Validação repetida falhou', { error: String(error) });
        }
      }
      throw new ExpiredTokenError(mensagem);
    }
    if (reply.status === BUSINESS_FAILURE_STATUS || !Functions.getIsSuccess(body.isSucesso)) {
      // The password was changed elsewhere: every later validation would be refused the same way.
      if (codigo === PASSWORD_REFUSED_CODE) {
        replaceCurrentPage(createElement(LazyLoginDocumentPage));
        throw new StoredPasswordRefusedError();
      }
      throw new TokenValidationRefusedError(mensagem, typeof codigo === 'string' ? codigo : undefined);
    }

    await this.secureStorageRepository.write(
      SecureStorageKeys.user,
      JSON.stringify(user.copyWith({ token: asText(body.chaveAcesso) }).toJson()),
    );
  }
}
