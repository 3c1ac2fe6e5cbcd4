import { Cubit } from '@/core/library/bloc/Cubit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { GetDocumentMessagesLocalUseCase } from '@/features/zaptra_messages/domain/usecases/GetDocumentMessagesLocalUseCase';
import type { ReadAllMessagesLocalUseCase } from '@/features/zaptra_messages/domain/usecases/ReadAllMessagesLocalUseCase';
import type { ReadMessageLocalUseCase } from '@/features/zaptra_messages/domain/usecases/ReadMessageLocalUseCase';
import type { WriteMessageLocalUseCase } from '@/features/zaptra_messages/domain/usecases/WriteMessageLocalUseCase';
import type { ZaptraMessagesCubit } from '@/features/zaptra_messages/presentation/cubit/ZaptraMessagesCubit';

// Filled in by the messages feature.
export class ZaptraMessagesLocalCubit extends Cubit<null> {
  constructor(
    readonly zaptraMessagesCubit: ZaptraMessagesCubit,
    readonly getDocumentMessagesLocalUseCase: GetDocumentMessagesLocalUseCase,
    readonly readMessageLocalUseCase: ReadMessageLocalUseCase,
    readonly readAllMessagesLocalUseCase: ReadAllMessagesLocalUseCase,
    readonly writeMessageLocalUseCase: WriteMessageLocalUseCase,
    readonly loginUseCase: LoginUseCase,
  ) {
    super(null);
  }
}
