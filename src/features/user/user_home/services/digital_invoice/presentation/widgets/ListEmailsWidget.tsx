import { useCubit } from '@/core/library/bloc/CubitProvider';
import { DigitalInvoiceCubit } from '@/features/user/user_home/services/digital_invoice/presentation/cubit/DigitalInvoiceCubit';

import { EmailContainer } from './EmailContainer';
import { useDrawnDigitalInvoiceState } from './useDrawnDigitalInvoiceState';

/** The listed addresses, one row each. */
export function ListEmailsWidget() {
  const cubit = useCubit(DigitalInvoiceCubit);
  const { state, generation } = useDrawnDigitalInvoiceState(cubit);
  const list = state.emailsList ?? [];
  return (
    <div role="list" aria-label="E-mails cadastrados">
      {list.map((_, position) => (
        // Fresh rows for each drawn state (the list may have shifted); typing draws nothing, so a field
        // keeps its focus.
        <div role="listitem" key={`${generation}:${position}`}>
          <EmailContainer
            list={list}
            position={position}
            editable={state.isEnabledTextForm ?? false}
            removable={list.length > 1}
            onEdit={() => cubit.isEnabledTextForm()}
            onRemove={() => cubit.removeEmail(position)}
            onChange={(email) => cubit.updateEmail(position, email)}
          />
        </div>
      ))}
    </div>
  );
}
