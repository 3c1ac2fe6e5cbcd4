import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';

import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { primaryColor } from '@/widgets/colors';
import { poppins } from '@/widgets/fonts';

export interface ZaptraActionButtonProps {
  text: string;
  /** Runs also while drawn disabled. */
  onPressed: () => void;
  fixedSize?: { width: number; height: number };
  minimumSize?: { width: number; height: number };
  /** Accepted; always 10. */
  radius?: number;
  /** Accepted; always the older orange. */
  color?: string;
  textStyle?: CSSProperties;
  outlined?: boolean;
  disabled?: boolean;
}

const FADED_ORANGE = 'rgba(245, 135, 51, 0.2)';

/** The older sign-in views' button: 400 x 44, narrowed by a narrower parent. */
export function ZaptraActionButton({
  text,
  onPressed,
  fixedSize = { width: 400, height: 44 },
  textStyle,
  outlined = false,
  disabled = false,
}: ZaptraActionButtonProps) {
  const s = useTextScaleFactor();
  const size = ResponsiveFontSizes.responsiveFontSize18(s);
  const orange = disabled ? FADED_ORANGE : primaryColor;
  return (
    <ButtonBase
      onClick={onPressed}
      aria-disabled={disabled || undefined}
      sx={{
        width: fixedSize.width,
        maxWidth: '100%',
        height: fixedSize.height,
        borderRadius: '10px',
        boxSizing: 'border-box',
        background: outlined ? 'transparent' : orange,
        border: outlined ? `1px solid ${orange}` : 'none',
        fontFamily: poppins,
      }}
    >
      <span
        style={
          textStyle ?? {
            color: outlined ? orange : white,
            fontSize: size === undefined ? undefined : scaledFont(size, s),
            fontWeight: 600,
          }
        }
      >
        {text.toUpperCase()}
      </span>
    </ButtonBase>
  );
}
