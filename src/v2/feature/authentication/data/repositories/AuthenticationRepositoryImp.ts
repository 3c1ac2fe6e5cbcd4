import { debugPrint } from '@/core/library/logging/debugPrint';
import type { AuthenticationDatasource } from '@/v2/feature/authentication/data/datasources/AuthenticationDatasource';
import type { AcessInformationEntity } from '@/v2/feature/authentication/domain/entities/AcessInformationEntity';
import type { IdentifyDocumentEntity } from '@/v2/feature/authentication/domain/entities/IdentifyDocumentEntity';
import type { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';
import type { AuthenticationRepository } from '@/v2/feature/authentication/domain/repositories/AuthenticationRepository';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import { ServerError } from '@/v2/shared/errors/failures/ServerError';
import { repositoryCall } from '@/v2/shared/errors/repositoryCall';
import { type Either, left, right } from '@/v2/shared/utils/Either';

export class AuthenticationRepositoryImp implements AuthenticationRepository {
  constructor(readonly authenticationDatasource: AuthenticationDatasource) {}

  identifyDocument(document: string): Promise<Either<Failure, IdentifyDocumentEntity>> {
    return repositoryCall(() => this.authenticationDatasource.identifyDocument(document));
  }

  consultAcessInformation(document: string): Promise<Either<Failure, AcessInformationEntity>> {
    return repositoryCall(() => this.authenticationDatasource.consultAcessInformation(document));
  }

  /** Reading the saved users fails only when the store or its data is damaged: a server error. */
  async getLocalUsers(): Promise<Either<Failure, UserEntity[]>> {
    try {
      return right(await this.authenticationDatasource.getLocalUsers());
    } catch (error) {
      debugPrint('Falha ao ler os usuários salvos', { error: String(error) });
      return left(new ServerError());
    }
  }

  signIn(document: string, password: string): Promise<Either<Failure, UserEntity>> {
    return repositoryCall(() => this.authenticationDatasource.signIn(document, password));
  }

  deleteUser(document: string): Promise<Either<Failure, void>> {
    return repositoryCall(() => this.authenticationDatasource.deleteUser(document));
  }
}
