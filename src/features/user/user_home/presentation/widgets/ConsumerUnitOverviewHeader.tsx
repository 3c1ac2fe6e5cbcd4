import ButtonBase from '@mui/material/ButtonBase';

import { assetUrl } from '@/assets/assetUrl';
import { useScreenSize } from '@/core/library/layout/screenSize';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { primaryColor } from '@/widgets/colors';
import { hind, poppins } from '@/widgets/fonts';

import { HeaderTopRow, type HeaderTopRowProps } from './HeaderTopRow';
import { UserPhoto } from './UserPhoto';

export interface HomeHeaderProps extends HeaderTopRowProps {
  /** `AuthUser::docWithMask`. */
  document: string;
  /** Empty when the customer has none. */
  name: string;
  photo: Uint8Array | undefined;
}

/** The orange picture behind both forms of the header. */
export const headerBackground = () => {
  const url = assetUrl('assets/profile-box.png');
  return url === undefined ? primaryColor : `${primaryColor} url("${url}") center / cover no-repeat`;
};

export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The expanded header: photo, name and document, and the way to the profile and the side menu. */
export function ConsumerUnitOverviewHeader({
  document,
  name,
  photo,
  onProfile,
  onMenu,
  menuIconCubit,
}: HomeHeaderProps) {
  const { height } = useScreenSize();
  const s = useTextScaleFactor();
  const font = (size: number | undefined) => (size === undefined ? undefined : scaledFont(size, s));
  return (
    <header
      className="consumer-unit-overview-header"
      style={{
        width: '100%',
        height: height / 2,
        background: headerBackground(),
        color: white,
        padding: '12px 16px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
      }}
    >
      <HeaderTopRow onProfile={onProfile} onMenu={onMenu} menuIconCubit={menuIconCubit} />
      <UserPhoto photo={photo} size={88} onTap={onProfile} />
      <span
        style={{
          ...oneLine,
          maxWidth: '100%',
          fontFamily: poppins,
          fontWeight: 700,
          fontSize: font(ResponsiveFontSizes.responsiveFontSize18(s)),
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
      <ButtonBase
        onClick={onProfile}
        sx={{
          padding: '4px 12px',
          borderRadius: '16px',
          fontFamily: poppins,
          fontWeight: 700,
          fontSize: font(ResponsiveFontSizes.responsiveFontSize12(s)),
          color: white,
          textDecoration: 'underline',
        }}
      >
        VER PERFIL
      </ButtonBase>
    </header>
  );
}
