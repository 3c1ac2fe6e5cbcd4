/*
 * Draws a divider and a tappable help link that closes both self-reading pages. It opens nothing
 * itself: the page passes the action in `onTap`, so the address stays with the reply that supplied
 * it.
 */
import ButtonBase from '@mui/material/ButtonBase';

import { assetUrl } from '@/assets/assetUrl';
import { useSizeConfig } from '@/features/utils/SizeConfig';
import { accentBlue } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

export interface BottomLearnMoreContainerProps {
  onTap: () => void;
  /** True under the reading fields: a small gap; false: a tenth of the screen's height. */
  possivelLmr: boolean;
}

/** The link to the utility's help on reading a meter. */
export function BottomLearnMoreContainer({ onTap, possivelLmr }: BottomLearnMoreContainerProps) {
  // Used only for the larger gap: a screen height of 800 gives 80 above the line, against the
  // fixed 30 under the reading fields.
  const height = useSizeConfig().fullScreenHeight;
  // The lookup may yield nothing, in which case the link is drawn with its text alone. The empty
  // `alt` keeps the picture out of the accessible name, since the text already says it.
  const icon = assetUrl('assets/icon-question-mark.png');
  return (
    <div>
      <div style={{ height: possivelLmr ? 30 : height * 0.1 }} />
      <hr style={{ margin: '0 20px', border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)' }} />
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonBase
          onClick={onTap}
          sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px', padding: '4px' }}
        >
          {icon ? <img src={icon} alt="" width={24} height={24} /> : null}
          <span style={{ color: accentBlue, fontWeight: 700, fontFamily: hind, fontSize: 14 }}>
            SAIBA COMO FAZER A LEITURA
          </span>
        </ButtonBase>
      </div>
      <div style={{ height: 40 }} />
    </div>
  );
}
