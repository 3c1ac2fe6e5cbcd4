import { useCallback, useRef } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import type { DigitalInvoiceCubit } from '@/features/user/user_home/services/digital_invoice/presentation/cubit/DigitalInvoiceCubit';
import type { DigitalInvoiceState } from '@/features/user/user_home/services/digital_invoice/presentation/cubit/DigitalInvoiceState';

/**
 * The last state worth drawing: a state made by typing in a listed address is skipped, so the list that
 * holds the field is not redrawn under the customer's fingers. `generation` counts the drawn states.
 */
export function useDrawnDigitalInvoiceState(cubit: DigitalInvoiceCubit): {
  state: DigitalInvoiceState;
  generation: number;
} {
  const drawn = useRef<{ state: DigitalInvoiceState; generation: number } | null>(null);
  const select = useCallback((state: DigitalInvoiceState) => {
    const last = drawn.current;
    if (last === null) drawn.current = { state, generation: 0 };
    else if (!state.isStartedEditing && state !== last.state) {
      drawn.current = { state, generation: last.generation + 1 };
    }
    return drawn.current!;
  }, []);
  return useCubitState(cubit, select);
}
