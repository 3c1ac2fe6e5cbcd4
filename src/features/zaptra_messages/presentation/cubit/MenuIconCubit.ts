import { Cubit } from '@/core/library/bloc/Cubit';

// Filled in by the messages feature.
export class MenuIconCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
