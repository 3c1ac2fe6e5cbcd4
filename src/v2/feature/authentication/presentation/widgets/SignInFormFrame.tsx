import { memo, type ReactNode } from 'react';

import type { Cubit } from '@/core/library/bloc/Cubit';
import { useCubitState } from '@/core/library/bloc/hooks';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { white } from '@/v2/shared/design_system/palettes';

import { LoadingOverlay } from './LoadingOverlay';
import { LoginGuestServices } from './LoginGuestServices';

// Drawn once per page: a request's veil coming and going leaves the guest entries as they are.
const GuestEntries = memo(LoginGuestServices);

/** The overlay while `cubit`'s state says a request runs; only this part redraws when that changes. */
function RequestVeil<S>({ cubit, when }: { cubit: Cubit<S>; when: (state: S) => boolean }) {
  return useCubitState(cubit, when) ? <LoadingOverlay /> : null;
}

export interface SignInFormFrameProps<S> {
  header: ReactNode;
  /** The state holder whose requests the overlay covers, and which of its states are a running request. */
  cubit: Cubit<S>;
  loading: (state: S) => boolean;
  children: ReactNode;
}

/** The frame the document and password forms share: header, lead text, the form, the guest entries. */
export function SignInFormFrame<S>(props: SignInFormFrameProps<S>) {
  return (
    <main
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: '56px 24px 36px',
        background: white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {props.header}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        {DSTypography.bodyMediumRegular('Acesse sua conta e tenha todas as funções do app:', {
          textAlign: 'center',
        })}
        {props.children}
        <GuestEntries />
      </div>
      <RequestVeil cubit={props.cubit} when={props.loading} />
    </main>
  );
}
