import type { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import type { IInternalProgrammedShutdownRepository } from '@/features/internal_programmed_shutdown/domain/repositories/IInternalProgrammedShutdownRepository';

// Filled in by the power supply requests feature.
export class ProgrammedShutdownUsecase {
  constructor(
    readonly internalProgrammedShutdownRepository: IInternalProgrammedShutdownRepository,
    readonly secureStorageRepository: SecureStorageRepository,
  ) {}
}
