import { Cubit } from '@/core/library/bloc/Cubit';
import type { ConsumerUnit } from './ConsumerUnit';

// Filled in by the consumer units feature.
export class SelectedConsumerUnitCubit extends Cubit<ConsumerUnit> {
  constructor() {
    super({ number: '', ptoRef: '', nickname: '' });
  }
}
