import { token } from '@/core/library/service_locator/token';
import type { AcessInformationEntity } from '@/v2/feature/authentication/domain/entities/AcessInformationEntity';
import type { IdentifyDocumentEntity } from '@/v2/feature/authentication/domain/entities/IdentifyDocumentEntity';
import type { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import type { Either } from '@/v2/shared/utils/Either';

/** The newer sign-in's operations; `document` is always the digits of the CPF or CNPJ. */
export interface AuthenticationRepository {
  identifyDocument(document: string): Promise<Either<Failure, IdentifyDocumentEntity>>;
  consultAcessInformation(document: string): Promise<Either<Failure, AcessInformationEntity>>;
  getLocalUsers(): Promise<Either<Failure, UserEntity[]>>;
  signIn(document: string, password: string): Promise<Either<Failure, UserEntity>>;
  deleteUser(document: string): Promise<Either<Failure, void>>;
}

export const AuthenticationRepository = token<AuthenticationRepository>('AuthenticationRepository');
