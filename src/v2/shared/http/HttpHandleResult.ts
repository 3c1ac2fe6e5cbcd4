import { isRecord } from '@/core/library/json/jsonReaders';
import { ExpiredTokenException } from '@/v2/shared/errors/exceptions/ExpiredTokenException';
import { NotFoundException } from '@/v2/shared/errors/exceptions/NotFoundException';
import { AuthenticationError } from '@/v2/shared/errors/failures/AuthenticationError';
import { ClientCantReceiveEmailError } from '@/v2/shared/errors/failures/ClientCantReceiveEmailError';
import { ClientNotFoundError } from '@/v2/shared/errors/failures/ClientNotFoundError';
import { ClientRegistryInactiveError } from '@/v2/shared/errors/failures/ClientRegistryInactiveError';
import { ConsultError } from '@/v2/shared/errors/failures/ConsultError';
import { DeviceRegisterError } from '@/v2/shared/errors/failures/DeviceRegisterError';
import { DocumentNotFoundOrPasswordDiferentError } from '@/v2/shared/errors/failures/DocumentNotFoundOrPasswordDiferentError';
import { ExpiredTokenError } from '@/v2/shared/errors/failures/ExpiredTokenError';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import { InvalidDocumentError } from '@/v2/shared/errors/failures/InvalidDocumentError';
import { InvalidEmailOrPhoneValueError } from '@/v2/shared/errors/failures/InvalidEmailOrPhoneValueError';
import { InvalidPasswordError } from '@/v2/shared/errors/failures/InvalidPasswordError';
import { RegistrySituationNotFoundError } from '@/v2/shared/errors/failures/RegistrySituationNotFoundError';
import { SendEmailError } from '@/v2/shared/errors/failures/SendEmailError';
import { ServerError } from '@/v2/shared/errors/failures/ServerError';
import { TemporaryPasswordError } from '@/v2/shared/errors/failures/TemporaryPasswordError';
import { UnauthorizeAuthenticationError } from '@/v2/shared/errors/failures/UnauthorizeAuthenticationError';
import { UnknownError } from '@/v2/shared/errors/failures/UnknownError';

import type { ClientResponse } from './ClientResponse';

export const BUSINESS_ERROR_STATUS = 444;
export const UNLISTED_CODE_MESSAGE = 'Não foi possível executar essa ação, tente novamente mais tarde.';

type FailureClass = new (mensagem?: string, codigo?: string) => Failure;

const FAILURE_BY_CODE: ReadonlyMap<string, FailureClass> = new Map(
  (
    [
      [UnknownError, ['0000']],
      [InvalidDocumentError, ['2134', '2103', '2113', '2123']],
      [ExpiredTokenError, ['0001']],
      [DeviceRegisterError, ['0020', '0022', '0023', '0025', '0026', '0027']],
      [TemporaryPasswordError, ['2140', '2142']],
      [DocumentNotFoundOrPasswordDiferentError, ['2141']],
      [ClientCantReceiveEmailError, ['2133', '2135']],
      [SendEmailError, ['2132']],
      [InvalidEmailOrPhoneValueError, ['0156', '2131', '2136']],
      [UnauthorizeAuthenticationError, ['2122']],
      [InvalidPasswordError, ['2121']],
      [AuthenticationError, ['2120', '0113']],
      [ClientRegistryInactiveError, ['2114']],
      [ClientNotFoundError, ['2112']],
      [RegistrySituationNotFoundError, ['2102', '2111']],
      [ConsultError, ['2101', '2110']],
    ] as const
  ).flatMap(([kind, codes]) => codes.map((code) => [code, kind] as [string, FailureClass])),
);

/** Turns statuses and the backend's result codes into transport exceptions or failures. */
export class HttpHandleResult {
  /** The response itself when it is a success; otherwise throws. */
  httpHandleResult(response: ClientResponse): ClientResponse {
    const { statusCode, data } = response;
    // The body of a 401 is never read: the token is gone whatever it says.
    if (statusCode === 401) throw new ExpiredTokenException();
    if (statusCode === 404) throw new NotFoundException();
    if (statusCode === BUSINESS_ERROR_STATUS) this.handleApiErrorCode(response);
    // Only the boolean false counts here; the text "false" does not.
    if (isRecord(data) && data.isSucesso === false) this.handleApiErrorCode(response);
    if (statusCode === 200 || statusCode === 201) return response;
    throw new ServerError();
  }

  private handleApiErrorCode(response: ClientResponse): never {
    const data = response.data;
    const codigo = isRecord(data) ? data.codigo : undefined;
    const mensagem = isRecord(data) ? data.mensagem : undefined;
    // An envelope without a readable code is a reply the app cannot understand.
    if (typeof codigo !== 'string') throw new TypeError('Resposta de erro sem "codigo"');
    if (mensagem !== undefined && mensagem !== null && typeof mensagem !== 'string') {
      throw new TypeError('Resposta de erro com "mensagem" inválida');
    }
    if (codigo === '9999') throw new ServerError();
    const kind = FAILURE_BY_CODE.get(codigo);
    if (!kind) throw new UnknownError(UNLISTED_CODE_MESSAGE, codigo);
    throw new kind(mensagem ?? undefined, codigo);
  }
}
