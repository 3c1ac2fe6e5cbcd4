import { Cubit } from '@/core/library/bloc/Cubit';

import { ConsumerUnit } from './ConsumerUnit';

/**
 * The starting unit (empty number, no owner). It never equals what is announced, so the first
 * announcement always goes out even for an equal unit; from then on an equal unit is dropped.
 */
class NotYetSelected extends ConsumerUnit {
  override equals(): boolean {
    return false;
  }
}

/** The unit the customer works on, as a state holder: selecting screens announce the unit. */
export class SelectedConsumerUnitCubit extends Cubit<ConsumerUnit> {
  constructor() {
    super(new NotYetSelected({ number: '', ptoRef: '', nickname: '' }));
  }
}
