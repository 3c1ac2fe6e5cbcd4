import type { IAutomaticDebitRepository } from '@/features/user/user_home/services/automatic_debit/domain/repositories/IAutomaticDebitRepository';

// Filled in by the billing feature.
export class AutomaticDebitRepository implements IAutomaticDebitRepository {}
