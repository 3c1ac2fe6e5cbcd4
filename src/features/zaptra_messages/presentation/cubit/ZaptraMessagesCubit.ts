import { Cubit } from '@/core/library/bloc/Cubit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { GetDocumentMessagesRemoteUseCase } from '@/features/zaptra_messages/domain/usecases/GetDocumentMessagesRemoteUseCase';
import type { RegistryCallbackUsecase } from '@/features/zaptra_messages/domain/usecases/RegistryCallbackUsecase';

// Filled in by the messages feature.
export class ZaptraMessagesCubit extends Cubit<null> {
  constructor(
    readonly getDocumentMessagesRemoteUseCase: GetDocumentMessagesRemoteUseCase,
    readonly loginUseCase: LoginUseCase,
    readonly registryCallbackUsecase: RegistryCallbackUsecase,
  ) {
    super(null);
  }
}
