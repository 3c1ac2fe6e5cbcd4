/*
 * Draws one tappable tile that holds no state: the caller's `onTap` decides what a choice means.
 */
import ButtonBase from '@mui/material/ButtonBase';

import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { accentOrange } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

/** A square choice of the report steps: an optional picture over its label. */
export function ChoiceTile({
  label,
  icon,
  height,
  onTap,
}: {
  /**
   * Line breaks in the text are kept, so a caller can split a long label.
   */
  label: string;
  /**
   * Without a picture the label stands alone in the centre.
   */
  icon?: string;
  /**
   * Left out, the height follows the width: a 400 px wide window gives 160 by 160, and from 500 px
   * on it stays 200 by 200.
   */
  height?: string | number;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        width: '40vw',
        maxWidth: 200,
        height: height ?? 'min(40vw, 200px)',
        borderRadius: 10,
        background: white,
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 8,
      }}
    >
      {icon && <ZaptraSvgImage asset={icon} color={accentOrange} width={48} height={48} />}
      <span
        style={{
          whiteSpace: 'pre-line',
          textAlign: 'center',
          fontWeight: 700,
          fontFamily: hind,
          fontSize: 14,
          color: accentOrange,
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
}
