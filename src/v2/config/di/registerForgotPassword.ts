import { sl } from '@/core/library/service_locator/sl';
import { AuthenticationCubit } from '@/v2/feature/authentication/presentation/cubit/AuthenticationCubit';
import { ForgotPasswordDatasourceImp } from '@/v2/feature/forgot_password/data/datasources/ForgotPasswordDatasourceImp';
import { ForgotPasswordRepositoryImp } from '@/v2/feature/forgot_password/data/repositories/ForgotPasswordRepositoryImp';
import { ActivateNewPasswordUsecase } from '@/v2/feature/forgot_password/domain/usecases/ActivateNewPasswordUsecase';
import { ValidateRecoverEmailUsecase } from '@/v2/feature/forgot_password/domain/usecases/ValidateRecoverEmailUsecase';
import { ValidateRecoverSmsUsecase } from '@/v2/feature/forgot_password/domain/usecases/ValidateRecoverSmsUsecase';
import { ForgotPasswordCubit } from '@/v2/feature/forgot_password/presentation/cubit/ForgotPasswordCubit';
import { EndpointsPath } from '@/v2/shared/http/EndpointsPath';
import { HttpClient } from '@/v2/shared/http/HttpClient';
import { HttpHandleResult } from '@/v2/shared/http/HttpHandleResult';

/**
 * The password recovery module's registrations, made as its pages' code is fetched: nothing of it is
 * needed before. Every recovery page's fetch runs this; after the first, the registrations are there.
 */
export function registerForgotPassword(): void {
  if (sl.isRegistered(ForgotPasswordCubit)) return;
  // Built on the first lookup, from what start-up registered: the HTTP client and the authentication
  // module's identification state holder.
  sl.registerLazySingleton(ForgotPasswordCubit, () => {
    const datasource = new ForgotPasswordDatasourceImp(
      sl.get(HttpClient),
      sl.get(HttpHandleResult),
      sl.get(EndpointsPath),
    );
    const repository = new ForgotPasswordRepositoryImp(datasource);
    return new ForgotPasswordCubit(
      new ValidateRecoverEmailUsecase(repository),
      new ValidateRecoverSmsUsecase(repository),
      new ActivateNewPasswordUsecase(repository),
      sl.get(AuthenticationCubit),
    );
  });
}
