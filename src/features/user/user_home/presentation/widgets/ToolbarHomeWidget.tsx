import { useScreenSize } from '@/core/library/layout/screenSize';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { pageBackground } from '@/widgets/colors';
import { hind, poppins } from '@/widgets/fonts';

import { headerBackground, type HomeHeaderProps, oneLine } from './ConsumerUnitOverviewHeader';
import { HeaderTopRow } from './HeaderTopRow';
import { UserPhoto } from './UserPhoto';

export const TOOLBAR_HEIGHT = 230;
export const TOOLBAR_GAP_BELOW = 15;

/** The collapsed header: the same top row, and a smaller photo beside the name and the document. */
export function ToolbarHomeWidget({
  document,
  name,
  photo,
  onProfile,
  onMenu,
  menuIconCubit,
}: HomeHeaderProps) {
  const { width } = useScreenSize();
  const s = useTextScaleFactor();
  const font = (size: number | undefined) => (size === undefined ? undefined : scaledFont(size, s));
  return (
    <div
      style={{
        height: TOOLBAR_HEIGHT + TOOLBAR_GAP_BELOW,
        boxSizing: 'border-box',
        paddingBottom: TOOLBAR_GAP_BELOW,
        background: `var(--page-background, ${pageBackground})`,
      }}
    >
      <div
        className="toolbar-home"
        style={{
          height: TOOLBAR_HEIGHT,
          background: headerBackground(),
          color: white,
          padding: '12px 16px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 24,
        }}
      >
        <HeaderTopRow onProfile={onProfile} onMenu={onMenu} menuIconCubit={menuIconCubit} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <UserPhoto photo={photo} size={56} onTap={onProfile} />
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span
              style={{
                ...oneLine,
                maxWidth: width * 0.45,
                fontFamily: poppins,
                fontWeight: 700,
                fontSize: font(ResponsiveFontSizes.responsiveFontSize16(s)),
              }}
            >
              {name}
            </span>
            <span
              style={{
                userSelect: 'text',
                fontFamily: hind,
                fontSize: font(ResponsiveFontSizes.responsiveFontSize14(s)),
              }}
            >
              {document}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
