import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

/** A round tappable area with a circular ripple, clipped to the circle. */
export function ActionButton({
  picture,
  onTap,
  label,
}: {
  picture: ReactNode;
  onTap: () => void;
  label?: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      centerRipple
      sx={{ borderRadius: '50%', overflow: 'hidden', lineHeight: 0 }}
    >
      {picture}
    </ButtonBase>
  );
}
