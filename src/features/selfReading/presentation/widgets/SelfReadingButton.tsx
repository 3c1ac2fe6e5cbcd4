/*
 * Draws the wide action button shared by the reading and confirmation pages. It has no disabled or
 * busy look, so a caller that must prevent a second press has to take it off the screen.
 */
import ButtonBase from '@mui/material/ButtonBase';

import { useSizeConfig } from '@/features/utils/SizeConfig';
import { white } from '@/v2/shared/design_system/palettes';
import { primaryColor } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

/** Orange, 85 % of the screen's width and 50 high, white bold text. */
export function SelfReadingButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  // A screen width of 400 gives 340; `maxWidth` holds it inside a parent narrower than that.
  const width = useSizeConfig().fullScreenWidth;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        onClick={onPressed}
        sx={{
          width: width * 0.85,
          maxWidth: '100%',
          height: 50,
          background: primaryColor,
          borderRadius: '10px',
          color: white,
          fontWeight: 700,
          fontSize: 16,
          fontFamily: hind,
        }}
      >
        {text}
      </ButtonBase>
    </div>
  );
}
