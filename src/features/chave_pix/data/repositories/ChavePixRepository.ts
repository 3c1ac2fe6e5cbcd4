import type { IChavePixRepository } from '@/features/chave_pix/domain/repositories/IChavePixRepository';

// Filled in by the billing feature.
export class ChavePixRepository implements IChavePixRepository {}
