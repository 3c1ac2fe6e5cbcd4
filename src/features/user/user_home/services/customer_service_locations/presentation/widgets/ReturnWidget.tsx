import IconButton from '@mui/material/IconButton';

import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { accentOrange } from '@/widgets/colors';
import { ArrowBackIcon } from '@/widgets/icons';

import type { PagerController } from './PagerController';

/** The back arrow to the city search, with the city being shown. */
export function ReturnWidget({ city, controller }: { city: string; controller: PagerController }) {
  const s = useTextScaleFactor();
  return (
    <div style={{ height: 60, display: 'flex', alignItems: 'center', gap: 8 }}>
      <IconButton aria-label="Voltar" onClick={() => controller.animateToPage(0)}>
        <ArrowBackIcon color={accentOrange} />
      </IconButton>
      <span style={{ color: accentOrange, fontWeight: 700, fontSize: scaledFont(16, s) }}>{city}</span>
    </div>
  );
}
