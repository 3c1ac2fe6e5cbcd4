import type { IChangeDueDateRepository } from '@/features/user/user_home/services/change_due_date/domain/repositories/IChangeDueDateRepository';

// Filled in by the billing feature.
export class ChangeDueDateRepository implements IChangeDueDateRepository {}
