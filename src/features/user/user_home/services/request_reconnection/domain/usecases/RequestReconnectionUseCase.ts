import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { ResponseRequestReconnection } from '@/features/user/user_home/services/request_reconnection/data/models/ResponseRequestReconnection';
import type { ResponseRequestReconnectionValidate } from '@/features/user/user_home/services/request_reconnection/data/models/ResponseRequestReconnectionValidate';
import type { IRequestReconnectionRepository } from '@/features/user/user_home/services/request_reconnection/domain/repositories/IRequestReconnectionRepository';

/** Forwards each reconnection operation to the repository unchanged. */
export class RequestReconnectionUseCase {
  constructor(readonly requestReconnectionRepository: IRequestReconnectionRepository) {}

  validateRequestReconnection(user: AuthUser, uc: string): Promise<ResponseRequestReconnectionValidate> {
    return this.requestReconnectionRepository.validateRequestReconnection(user, uc);
  }

  validateRequestReconnectionWithUCNotRegistred(
    uc: string,
    predial: string,
    tipoDoc: string,
  ): Promise<ResponseRequestReconnectionValidate> {
    return this.requestReconnectionRepository.validateRequestReconnectionWithUCNotRegistred(
      uc,
      predial,
      tipoDoc,
    );
  }

  registerRequestReconnection(
    user: AuthUser,
    name: string,
    phone: string,
    protocol: string,
    uc: string,
  ): Promise<ResponseRequestReconnection> {
    return this.requestReconnectionRepository.registerRequestReconnection(user, name, phone, protocol, uc);
  }

  registerRequestReconnectionWithUCNotRegistred(
    name: string,
    phone: string,
    protocol: string,
    uc: string,
    predial: string,
    tipoDoc: string,
  ): Promise<ResponseRequestReconnection> {
    return this.requestReconnectionRepository.registerRequestReconnectionWithUCNotRegistred(
      name,
      phone,
      protocol,
      uc,
      predial,
      tipoDoc,
    );
  }
}
