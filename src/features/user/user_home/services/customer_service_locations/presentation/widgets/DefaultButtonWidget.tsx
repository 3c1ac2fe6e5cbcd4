import Button from '@mui/material/Button';

import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { primaryColor } from '@/widgets/colors';

/** A full-width button in the theme's primary colour. */
export function DefaultButtonWidget({ text, onPressed }: { text: string; onPressed: () => void }) {
  const s = useTextScaleFactor();
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onPressed}
      sx={{
        height: 50,
        width: '100%',
        borderRadius: '10px',
        background: primaryColor,
        color: white,
        fontWeight: 700,
        fontSize: scaledFont(14, s),
        '&:hover': { background: primaryColor },
      }}
    >
      {text}
    </Button>
  );
}
