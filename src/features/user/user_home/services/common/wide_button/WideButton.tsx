import Button from '@mui/material/Button';

import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { primaryColor } from '@/widgets/colors';
import { DISABLED_ORANGE } from '@/widgets/OrangeButton';

export interface WideButtonProps {
  label: string;
  onTap: () => void;
  /** Faded and without action. */
  disabled?: boolean;
}

/** The full-width orange button of the service screens: 50 high, corners of 10, white bold text. */
export function WideButton({ label, onTap, disabled = false }: WideButtonProps) {
  const s = useTextScaleFactor();
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onTap}
      sx={{
        width: '100%',
        height: 50,
        borderRadius: '10px',
        background: primaryColor,
        color: white,
        fontWeight: 700,
        fontSize: scaledFont(14, s),
        '&:hover': { background: primaryColor },
        '&.Mui-disabled': { background: DISABLED_ORANGE, color: white },
      }}
    >
      {label}
    </Button>
  );
}
