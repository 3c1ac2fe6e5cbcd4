import type { IMyAccountRepository } from '@/features/my_account/domain/repositories/IMyAccountRepository';

// Filled in by the account overview feature.
export class MyAccountRepository implements IMyAccountRepository {}
