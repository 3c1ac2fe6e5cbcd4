import ButtonBase from '@mui/material/ButtonBase';

import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { primaryColor } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

/** The full-width search button of the scheduled-outage sections. */
export function ConsultButton({ onPressed }: { onPressed: () => void }) {
  const s = useTextScaleFactor();
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: '100%',
        height: 45,
        borderRadius: '8px',
        background: primaryColor,
        color: white,
        fontWeight: 700,
        fontFamily: hind,
        fontSize: scaledFont(16, s),
      }}
    >
      CONSULTAR
    </ButtonBase>
  );
}
