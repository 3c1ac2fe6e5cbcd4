import { token } from '@/core/library/service_locator/token';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { ResponseRequestReconnection } from '@/features/user/user_home/services/request_reconnection/data/models/ResponseRequestReconnection';
import type { ResponseRequestReconnectionValidate } from '@/features/user/user_home/services/request_reconnection/data/models/ResponseRequestReconnectionValidate';

/**
 * The reconnection backend: validation and request, each for a unit of the signed-in customer (access
 * key) and for a unit found without sign-in (document type and building number in the path, no key).
 */
export interface IRequestReconnectionRepository {
  validateRequestReconnection(user: AuthUser, uc: string): Promise<ResponseRequestReconnectionValidate>;
  validateRequestReconnectionWithUCNotRegistred(
    uc: string,
    predial: string,
    tipoDoc: string,
  ): Promise<ResponseRequestReconnectionValidate>;
  registerRequestReconnection(
    user: AuthUser,
    name: string,
    phone: string,
    protocol: string,
    uc: string,
  ): Promise<ResponseRequestReconnection>;
  registerRequestReconnectionWithUCNotRegistred(
    name: string,
    phone: string,
    protocol: string,
    uc: string,
    predial: string,
    tipoDoc: string,
  ): Promise<ResponseRequestReconnection>;
}

export const IRequestReconnectionRepository = token<IRequestReconnectionRepository>(
  'IRequestReconnectionRepository',
);
