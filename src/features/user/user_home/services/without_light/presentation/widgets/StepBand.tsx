import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

import { subAppBarBackground } from '@/v2/shared/design_system/palettes';
import { accentOrange } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';
import { ArrowBackIcon } from '@/widgets/icons';

/** The grey band at the top of a report step: its back arrow, then orange texts. */
export function StepBand({ onBack, children }: { onBack: () => void; children?: ReactNode }) {
  return (
    <div
      style={{
        minHeight: 45,
        background: subAppBarBackground,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        color: accentOrange,
        fontFamily: hind,
        fontSize: 15,
        flexWrap: 'wrap',
      }}
    >
      <IconButton aria-label="Voltar" size="small" onClick={onBack}>
        <ArrowBackIcon size={24} color={accentOrange} />
      </IconButton>
      {children}
    </div>
  );
}

/** "Unidade " in bold and the unit's number. */
export function UnitLine({ number }: { number: string }) {
  return (
    <span>
      <b>Unidade </b>
      {number}
    </span>
  );
}

/** Where the customer said the power is missing. */
export function WhereLine({ onlyThisUnit }: { onlyThisUnit: boolean }) {
  return <span>{onlyThisUnit ? 'Somente nesta Unidade' : 'Em toda a vizinhança'}</span>;
}
