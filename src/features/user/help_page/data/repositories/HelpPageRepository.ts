import type { IHelpPageRepository } from '@/features/user/help_page/domain/repositories/IHelpPageRepository';

// Filled in by the help page feature.
export class HelpPageRepository implements IHelpPageRepository {}
