import IconButton from '@mui/material/IconButton';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { accentOrange } from '@/widgets/colors';
import { poppins } from '@/widgets/fonts';
import { CloseIcon } from '@/widgets/icons';

/** 80 high: the close icon at the left and, centred, the icon and the title. */
export function CustomAppBar({ icon, title }: { icon: string; title: string }) {
  const context = useBuildContext();
  const s = useTextScaleFactor();
  const size = ResponsiveFontSizes.responsiveFontSize20(s) ?? ResponsiveFontSizes.responsiveFontSize16(s);
  return (
    <header
      style={{
        height: 80,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: white,
        // The title centred between two equal side columns, the close button in the left one: a title too
        // long for the middle narrows and wraps instead of passing under the button.
        display: 'grid',
        gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)',
        alignItems: 'center',
        columnGap: 4,
      }}
    >
      <IconButton
        aria-label="Fechar"
        onClick={() => context.navigator.pop()}
        sx={{ marginLeft: '4px', justifySelf: 'start' }}
      >
        <CloseIcon size={30} color={accentOrange} />
      </IconButton>
      <div style={{ minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
        <ZaptraSvgImage asset={icon} height={26} />
        <h1
          style={{
            minWidth: 0,
            margin: 0,
            fontFamily: poppins,
            fontWeight: 700,
            fontSize: size === undefined ? undefined : scaledFont(size, s),
            lineHeight: 1.2,
            color: 'rgba(0, 0, 0, 0.87)',
          }}
        >
          {title}
        </h1>
      </div>
      <span />
    </header>
  );
}
