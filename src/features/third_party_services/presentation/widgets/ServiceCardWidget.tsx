import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement, ReactNode } from 'react';

import { dh } from '@/core/library/layout/ResponsiveScreenUtil';
import { useScreenSize } from '@/core/library/layout/screenSize';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { Functions } from '@/core/utils/functions/Functions';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { pushToPage } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { barGrey } from '@/widgets/colors';
import { poppins } from '@/widgets/fonts';

export const SERVICE_CARD_WIDTH = 150;
export const SERVICE_CARD_HEIGHT = 110;

/** Exactly one of what a tap does. */
export type ServiceCardTap = { action: () => void } | { url: string } | { page: ReactElement };

export type ServiceCardWidgetProps = { title: string; icon: ReactNode } & ServiceCardTap;

/** A white service card: icon at the top, title at the bottom; the whole card is the tap target. */
export function ServiceCardWidget(props: ServiceCardWidgetProps) {
  const context = useBuildContext();
  const { width } = useScreenSize();
  const s = useTextScaleFactor();
  const size = ResponsiveFontSizes.responsiveFontSize12(s);
  const onTap = () => {
    if ('action' in props) props.action();
    else if ('url' in props) void Functions.urlLaunch({ url: props.url });
    else void pushToPage(context, props.page);
  };
  return (
    <ButtonBase
      onClick={onTap}
      className="service-card"
      sx={{
        width: SERVICE_CARD_WIDTH,
        height: SERVICE_CARD_HEIGHT,
        borderRadius: '10px',
        background: white,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        padding: `${dh(2)}px ${width * 0.05}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        textAlign: 'start',
      }}
    >
      {props.icon}
      <span
        style={{
          fontFamily: poppins,
          fontWeight: 700,
          fontSize: size === undefined ? undefined : scaledFont(size, s),
          color: barGrey,
          lineHeight: 1.2,
        }}
      >
        {props.title}
      </span>
    </ButtonBase>
  );
}
