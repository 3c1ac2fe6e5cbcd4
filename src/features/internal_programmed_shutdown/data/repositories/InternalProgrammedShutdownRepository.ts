import type { IInternalProgrammedShutdownRepository } from '@/features/internal_programmed_shutdown/domain/repositories/IInternalProgrammedShutdownRepository';

// Filled in by the power supply requests feature.
export class InternalProgrammedShutdownRepository implements IInternalProgrammedShutdownRepository {}
