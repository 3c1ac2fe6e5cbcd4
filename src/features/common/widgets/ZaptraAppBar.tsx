import IconButton from '@mui/material/IconButton';

import { assetUrl } from '@/assets/assetUrl';
import { DEEP_ORANGE_ACCENT } from '@/core/utils/functions/ZaptraAlertDialog';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { primaryColor } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';
import { ArrowBackIcon } from '@/widgets/icons';

/** The older terms page's bar (not the design system's `ZaptraAppBar`). */
export function ZaptraAppBar({ onBack }: { onBack: () => void }) {
  const s = useTextScaleFactor();
  const size = ResponsiveFontSizes.responsiveFontSize20(s);
  return (
    <header
      className="older-zaptra-app-bar"
      style={{ height: 56, width: '100%', background: 'transparent', display: 'flex', alignItems: 'center' }}
    >
      <IconButton aria-label="Voltar" onClick={onBack} sx={{ width: 56, height: 56 }}>
        <ArrowBackIcon color={DEEP_ORANGE_ACCENT} />
      </IconButton>
      <h1
        style={{
          flex: 1,
          margin: 0,
          fontFamily: hind,
          fontSize: size === undefined ? undefined : scaledFont(size, s),
          fontWeight: 400,
          color: primaryColor,
        }}
      >
        Termos de Uso
      </h1>
      <img src={assetUrl('assets/zaptra-simbolo.png')} alt="Zaptra" style={{ height: 40, marginRight: 8 }} />
    </header>
  );
}
