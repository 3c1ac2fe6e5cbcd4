import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { ArrowBackIcon } from '@/widgets/icons';

/** A sub-page's top row: the back arrow and the title in capitals. */
export function ShutdownPageTitle({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '12px 0' }}>
      <ButtonBase aria-label="Voltar" onClick={onBack} sx={{ borderRadius: '50%', padding: '4px' }}>
        <ArrowBackIcon size={24} />
      </ButtonBase>
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>{title.toUpperCase()}</h2>
    </div>
  );
}

/** The column of a request page, 18 in from the sides. */
export function ShutdownPageBody({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 18px 24px' }}>
      {children}
    </div>
  );
}

export function CentredRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'center' }}>{children}</div>;
}
