import { Cubit } from '@/core/library/bloc/Cubit';

// Filled in by the biometric setting feature.
export class LocalAuthCubit extends Cubit<null> {
  constructor() {
    super(null);
  }
}
