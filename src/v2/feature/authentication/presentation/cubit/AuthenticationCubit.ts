import { Cubit } from '@/core/library/bloc/Cubit';
import type { ConsultAcessInformationUsecase } from '@/v2/feature/authentication/domain/usecases/ConsultAcessInformationUsecase';
import type { GetLocalUsersUsecase } from '@/v2/feature/authentication/domain/usecases/GetLocalUsersUsecase';
import type { IdentifyDocumentUsecase } from '@/v2/feature/authentication/domain/usecases/IdentifyDocumentUsecase';

// Filled in by the sign-in feature.
export class AuthenticationCubit extends Cubit<null> {
  constructor(
    readonly consultAcessInformationUsecase: ConsultAcessInformationUsecase,
    readonly getLocalUsersUsecase: GetLocalUsersUsecase,
    readonly identifyDocumentUsecase: IdentifyDocumentUsecase,
  ) {
    super(null);
  }
}
