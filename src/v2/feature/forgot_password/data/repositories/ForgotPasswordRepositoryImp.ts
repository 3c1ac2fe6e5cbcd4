/*
 * Passes the forgotten-password requests on to the datasource and gives their outcome back as an
 * `Either`, with a `Failure` on the left. The three methods keep no state and differ only in the
 * datasource method they call.
 */
import type { ForgotPasswordDatasource } from '@/v2/feature/forgot_password/data/datasources/ForgotPasswordDatasource';
import type { ActivateNewPasswordModel } from '@/v2/feature/forgot_password/data/models/ActivateNewPasswordModel';
import type { ForgotPasswordRepository } from '@/v2/feature/forgot_password/domain/repositories/ForgotPasswordRepository';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import { repositoryCall } from '@/v2/shared/errors/repositoryCall';
import type { Either } from '@/v2/shared/utils/Either';

export class ForgotPasswordRepositoryImp implements ForgotPasswordRepository {
  constructor(readonly forgotPasswordDatasource: ForgotPasswordDatasource) {}

  sendEmail(document: string, email: string): Promise<Either<Failure, void>> {
    // The call is handed over as a function, not as a promise already started, so the datasource
    // runs only when `repositoryCall` invokes it.
    return repositoryCall(() => this.forgotPasswordDatasource.sendEmail(document, email));
  }

  sendSms(document: string, phone: string): Promise<Either<Failure, void>> {
    return repositoryCall(() => this.forgotPasswordDatasource.sendSms(document, phone));
  }

  activateNewPassword(model: ActivateNewPasswordModel): Promise<Either<Failure, string>> {
    return repositoryCall(() => this.forgotPasswordDatasource.activateNewPassword(model));
  }
}
