import { createElement, type ReactElement } from 'react';
import { Endpoints } from '@/core/config/constants/Endpoints';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { DeviceInfo } from '@/core/utils/functions/DeviceInfo';
import { Functions } from '@/core/utils/functions/Functions';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { isJsonMap, jsonDecodeUtf8, type JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { SystemOutPage } from '@/features/sistem_out/SystemOutPage';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { ActivateAccessTempPasswordError } from '@/features/login/domain/erros/login_error/ActivateAccessTempPasswordError';
import { ApiHttpError } from '@/features/login/domain/erros/login_error/ApiHttpError';
import { ExpiredTokenError } from '@/features/login/domain/erros/login_error/ExpiredTokenError';
import type { IAuthRepository } from '@/features/login/domain/repositories/IAuthRepository';
import { navigatorKey, pushAndReplaceToPage } from '@/navigator_utils';
import { LoginDocumentPage } from '@/v2/feature/authentication/presentation/pages/LoginDocumentPage';

const BUSINESS_FAILURE_STATUS = 444;
/** The access token has expired. */
const EXPIRED_ACCESS_CODE = '0001';
/** The customer must identify again (temporary password, access to activate). */
const IDENTIFY_AGAIN_CODES: ReadonlySet<string> = new Set(['0122', '0026']);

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

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The older session's data: the stored user, its token validation and the saved-users list. */
export class AuthRepository implements IAuthRepository {
  constructor(readonly secureStorageRepository: SecureStorageRepository) {}

  async getAuthUser(): Promise<AuthUser | undefined> {
    const stored = await this.secureStorageRepository.read(SecureStorageKeys.user);
    if (stored === null) return undefined;
    return AuthUser.fromJson(JSON.parse(stored));
  }

  validateUserToken(user: AuthUser): Promise<boolean> {
    return this.validate(user, false);
  }

  async updateUserListCache(user: AuthUser): Promise<void> {
    const stored = await this.secureStorageRepository.read(SecureStorageKeys.registeredDocuments);
    if (stored === null) return;
    const users = AuthUser.fromJsonList(JSON.parse(stored));
    const index = users.findIndex((saved) => saved.doc === user.doc);
    if (index < 0) return;
    users[index] = user;
    await this.secureStorageRepository.write(
      SecureStorageKeys.registeredDocuments,
      JSON.stringify(users.map((saved) => saved.toJson())),
    );
  }

  /**
   * One validation request. An expired token ("0001") is validated once more; that repeat never
   * repeats itself, since the request carries no token and a backend that keeps answering "0001"
   * would otherwise be asked forever.
   */
  private async validate(user: AuthUser, isRepeat: boolean): Promise<boolean> {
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
      replaceCurrentPage(createElement(SystemOutPage));
      throw error;
    }
    const mensagem = text(body.mensagem) ?? '';
    const codigo = body.codigo;

    if (typeof codigo === 'string' && IDENTIFY_AGAIN_CODES.has(codigo)) {
      replaceCurrentPage(createElement(LoginDocumentPage));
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
    if (reply.status === BUSINESS_FAILURE_STATUS || !Functions.getIsSuccess(body.isSucesso)) return false;

    await this.secureStorageRepository.write(
      SecureStorageKeys.user,
      JSON.stringify(user.copyWith({ token: text(body.chaveAcesso) }).toJson()),
    );
    return true;
  }
}
