/*
 * Draws the orange action buttons, one with a label that can look disabled or show a spinner, and
 * one that is always enabled with a PIX mark. In both, an outer div sets the size, fill and
 * rounded clipping, and the `ButtonBase` inside fills it and takes the tap. Sizes come from `dh`
 * and `dw`, and the label size goes through `scaledFont` with the current text scale factor.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';

import { dh, dw, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';

import { primaryColor } from './colors';
import { poppins } from './fonts';
import { PixIcon } from './icons';

export interface OrangeButtonProps {
  /** Runs also while the button is drawn disabled; only the spinner takes no tap. */
  onPressed: () => void;
  /**
   * Not rendered while `isLoading` is true, as the spinner takes the place of the whole button.
   */
  text: string;
  /**
   * Changes only the fill and `aria-disabled`; a caller that wants no action while it is false
   * must check that in `onPressed`.
   */
  enableButton?: boolean;
  /**
   * The size before text scaling; `dh(1.5)` when absent.
   */
  fontSize?: number;
  /**
   * Wins over `enableButton` for the content, while the fill still follows `enableButton`.
   */
  isLoading?: boolean;
  /**
   * Outer width, `dw(30)` when absent; `maxWidth` caps it at the parent's width.
   */
  width?: number;
  /** The drawn-disabled fill; the kit's own is the orange at 40 %. */
  disabledFill?: string;
}

/** The orange at 40 % opacity. */
export const DISABLED_ORANGE = 'rgba(245, 135, 51, 0.4)';
/** The orange at half opacity, for the pages that draw their inactive button so. */
export const HALF_ORANGE = 'rgba(245, 135, 51, 0.5)';

export function OrangeButton({
  onPressed,
  text,
  enableButton = true,
  fontSize,
  isLoading = false,
  width,
  disabledFill = DISABLED_ORANGE,
}: OrangeButtonProps) {
  useResponsiveScreen();
  const s = useTextScaleFactor();
  return (
    <div
      className="orange-button"
      style={{
        height: dh(5),
        width: width ?? dw(30),
        maxWidth: '100%',
        background: enableButton ? primaryColor : disabledFill,
        borderRadius: 10,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isLoading ? (
        <CircularProgress aria-label="Carregando" size={36} thickness={4.9} sx={{ color: white }} />
      ) : (
        <ButtonBase
          onClick={onPressed}
          aria-disabled={enableButton ? undefined : true}
          sx={{ width: '100%', height: '100%', borderRadius: '10px', fontFamily: poppins }}
        >
          <span style={{ color: white, fontSize: scaledFont(fontSize ?? dh(1.5), s), fontWeight: 500 }}>
            {text}
          </span>
        </ButtonBase>
      )}
    </div>
  );
}

/** The enabled orange frame with the white PIX mark before the label. */
export function OrangeButtonWithIcon({ onPressed, text }: { onPressed: () => void; text: string }) {
  // Runs before `dh` and `dw` are read for the styles below.
  useResponsiveScreen();
  const s = useTextScaleFactor();
  return (
    <div
      data-testid="orangeButtonWithIcon"
      style={{
        height: dh(5),
        width: dw(30),
        maxWidth: '100%',
        background: primaryColor,
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={onPressed}
        sx={{ width: '100%', height: '100%', borderRadius: '10px', fontFamily: poppins }}
      >
        <PixIcon color={white} size={dh(2.5)} />
        <span style={{ paddingLeft: dw(1), color: white, fontSize: scaledFont(dh(1.5), s), fontWeight: 500 }}>
          {text}
        </span>
      </ButtonBase>
    </div>
  );
}
