/*
 * Gives the smart-meter screen its ways out: an app bar menu and a column of buttons that lead to
 * the same three pages, and a link that opens a web page. Menu and buttons both take their targets
 * from one table, the menu by an entry's value and the buttons by its position. Two layout
 * constants shared with the screen's bodies live here as well.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { createElement, type ReactElement } from 'react';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { Functions } from '@/core/utils/functions/Functions';
import { ZaptraActionButton } from '@/features/common/widgets/ZaptraActionButton';
import { LazyAverageConsuptionRegionScreen } from '@/features/user/user_home/services/average_consuption_region/presentation/pages/lazyPages';
import { LazyConsumptionAlertOverviewPage } from '@/features/user/user_home/services/consumption_alert/presentation/pages/lazyPages';
import { LazyConsumptionEstimatedOverviewPage } from '@/features/user/user_home/services/consumption_estimated/presentation/pages/lazyPages';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { DotMenuWidget } from '@/features/zaptra_messages/presentation/widgets/DotMenuWidget';
import { pushToPage } from '@/navigator_utils';
import { appSettings } from '@/settings/appSettings';
import { white } from '@/v2/shared/design_system/palettes';
import { primaryColor, textGrey } from '@/widgets/colors';
import { poppins } from '@/widgets/fonts';

export const PADDING = 18;
/**
 * Worked out once, when the module loads, so the size stays the same for the whole run.
 */
export const FONT_16 = ResponsiveFontSizes.responsiveFontSize16(1);

/** The three consumption pages, in the menu's and the buttons' order. */
const MENU: readonly { value: number; text: string; page: () => ReactElement }[] = [
  {
    value: 0,
    text: 'Consumo médio por região',
    // A function rather than a ready element: the page element is created on selection, and each
    // visit gets a new one.
    page: () => createElement(LazyAverageConsuptionRegionScreen, {}),
  },
  {
    value: 1,
    text: 'Estimativa de consumo',
    page: () => createElement(LazyConsumptionEstimatedOverviewPage, {}),
  },
  { value: 2, text: 'Alertas de consumo', page: () => createElement(LazyConsumptionAlertOverviewPage, {}) },
];

/** The app bar's dot menu of the three consumption pages. */
export function SmartMetersMenu({ context }: { context: BuildContext }) {
  return (
    <DotMenuWidget
      entries={MENU.map((entry) => ({
        value: entry.value,
        child: <span style={{ fontFamily: poppins, fontSize: 14, color: textGrey }}>{entry.text}</span>,
      }))}
      onSelected={(value) => {
        // A value that matches no entry does nothing.
        const entry = MENU.find((e) => e.value === value);
        if (entry) void pushToPage(context, entry.page());
      }}
    />
  );
}

/**
 * The captions are written out here while the targets come from MENU[0], MENU[1] and MENU[2], so
 * reordering the table would send a button to the wrong page unless its caption moves too.
 */
export function _Buttons({ context }: { context: BuildContext }) {
  // Outlined buttons pass the primary colour for their text; the last one, which is not outlined,
  // passes white.
  const label = (color: string) => ({ color, fontSize: FONT_16, fontWeight: 600 });
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${PADDING}px` }}
    >
      <div style={{ height: 50 }} />
      <ZaptraActionButton
        text="VER CONSUMO MÉDIO POR REGIÃO"
        outlined
        textStyle={label(primaryColor)}
        onPressed={() => void pushToPage(context, MENU[0]!.page())}
      />
      <div style={{ height: 10 }} />
      <ZaptraActionButton
        text="ESTIMATIVA DE CONSUMO"
        outlined
        textStyle={label(primaryColor)}
        onPressed={() => void pushToPage(context, MENU[1]!.page())}
      />
      <div style={{ height: 10 }} />
      <ZaptraActionButton
        text="ALERTAS DE CONSUMO"
        textStyle={label(white)}
        onPressed={() => void pushToPage(context, MENU[2]!.page())}
      />
      <div style={{ height: 10 }} />
    </div>
  );
}

export function MoreDetailsLink() {
  // The address is read from the settings at the click, not at render, so the settings must be in
  // place by then.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: PADDING }}>
      <ButtonBase
        onClick={() => void Functions.urlLaunch({ url: appSettings().webPages.smartGrid })}
        sx={{ padding: '8px 12px', borderRadius: '4px' }}
      >
        <span
          style={{ color: primaryColor, fontSize: FONT_16, fontWeight: 600, textDecoration: 'underline' }}
        >
          Mais detalhes
        </span>
      </ButtonBase>
    </div>
  );
}
