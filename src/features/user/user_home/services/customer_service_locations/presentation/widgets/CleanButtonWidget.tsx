import Button from '@mui/material/Button';

import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange } from '@/widgets/colors';

/** The outlined accent button of the service-locations and ombudsman pages. */
export function CleanButtonWidget({ text, onPressed }: { text: string; onPressed: () => void }) {
  const s = useTextScaleFactor();
  return (
    <Button
      variant="outlined"
      disableElevation
      onClick={onPressed}
      sx={{
        height: 50,
        width: '100%',
        borderRadius: '10px',
        background: white,
        borderColor: accentOrange,
        color: accentOrange,
        fontWeight: 700,
        fontSize: scaledFont(14, s),
        '&:hover': { borderColor: accentOrange, background: white },
      }}
    >
      {text}
    </Button>
  );
}
