import type { IConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';

// Filled in by the billing feature.
export class ConsultDebitsRepository implements IConsultDebitsRepository {}
