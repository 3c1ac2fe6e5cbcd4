import { Cubit } from '@/core/library/bloc/Cubit';
import type { IHelpPageRepository } from '@/features/user/help_page/domain/repositories/IHelpPageRepository';

// Filled in by the help page feature.
export class HelpPageCubit extends Cubit<null> {
  constructor(readonly helpPageRepository: IHelpPageRepository) {
    super(null);
  }
}
