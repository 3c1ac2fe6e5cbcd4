import type { ReactNode } from 'react';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { white } from '@/v2/shared/design_system/palettes';
import { LoadingOverlay } from './LoadingOverlay';
import { LoginGuestServices } from './LoginGuestServices';

/** The frame the document and password forms share: header, lead text, the form, the guest entries. */
export function SignInFormFrame(props: { header: ReactNode; loading: boolean; children: ReactNode }) {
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
        <LoginGuestServices />
      </div>
      {props.loading ? <LoadingOverlay /> : null}
    </main>
  );
}
