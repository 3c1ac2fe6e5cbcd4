/*
 * Draws the three bodies of the smart-meter screen: a spinner, an empty view, and the data view.
 * The data view keeps no state of its own: it turns the invoices into bars and cards, and the
 * cubit's current state into a chart, a loading chart or no series. Bars and cards are built from
 * the same list, so one index means the same period in both. Taps and switch changes leave through
 * pageCubit and onSwitch, and the result comes back as new props.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { Functions } from '@/core/utils/functions/Functions';
import type { SmartInvoice } from '@/features/user/user_home/services/smart_meters_service/domain/entities/SmartInvoice';
import type { PageCubit } from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/PageCubit';
import {
  DetailsSmartMetersDataState,
  LoadingDetailsSmartMetersState,
  type SmartMetersState,
} from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/SmartMetersState';
import {
  BAR_CHART_HEIGHT,
  consumptionValue,
  screenBarScale,
} from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/charts/chartGeometry';
import { CustomBarChart } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/charts/CustomBarChart';
import { CustomBarChartBar } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/charts/CustomBarChartBar';
import { CustomLinePointsChart } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/charts/CustomLinePointsChart';
import {
  ConsumptionDetailsCard,
  referenceMonthOf,
} from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/ConsumptionDetailsCard';
import type { PageController } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/PageController';
import type { ScrollController } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/ScrollController';
import { charcoal, primaryColor, textGrey } from '@/widgets/colors';

import { _Buttons, FONT_16, MoreDetailsLink, PADDING } from './SmartMetersLinks';

const EMPTY_TEXT = 'Não possui dados para ser informados.';

export function SmartMetersLoading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Carregando" sx={{ color: primaryColor }} />
    </div>
  );
}

/** No periods to show: the text, the three buttons and the link. */
export function SmartMetersEmpty({ context }: { context: BuildContext }) {
  // The text area takes the spare height but keeps at least 120 px, so on a short screen the
  // column scrolls instead of squeezing the text away.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <div
        style={{
          flex: 1,
          minHeight: 120,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <p style={{ fontSize: FONT_16, color: textGrey, textAlign: 'center', margin: PADDING }}>
          {EMPTY_TEXT}
        </p>
      </div>
      <_Buttons context={context} />
      <MoreDetailsLink />
    </div>
  );
}

export interface SmartMetersDataProps {
  context: BuildContext;
  /**
   * Only the two details states affect this view; with another state the chart gets no series and
   * the switch is hidden.
   */
  state: SmartMetersState;
  /**
   * The order matters: a position here is the page index handed to pageCubit when a bar is tapped.
   */
  invoicesShown: readonly SmartInvoice[];
  /**
   * Width in pixels from which the bar chart, the card strip and the line chart are all sized.
   */
  width: number;
  pageCubit: PageCubit;
  pageController: PageController;
  scrollController: ScrollController;
  /**
   * The switch shows this value and not the state's own hourlyMode, so the owner must update it in
   * onSwitch or the switch will not move.
   */
  hourlyMode: boolean;
  onSwitch: (value: boolean) => void;
}

/** The periods as bars and cards, the selected one's series, its day/hour switch, the buttons and the link. */
export function SmartMetersData({
  context,
  state,
  invoicesShown,
  width,
  pageCubit,
  pageController,
  scrollController,
  hourlyMode,
  onSwitch,
}: SmartMetersDataProps) {
  // Kept in step with invoicesShown, so refs[i] is the month of bar i.
  const refs = invoicesShown.map((i) => referenceMonthOf(i.mesRefencia));
  // An invoice with consumo "40" and mesRefencia "11/2026" becomes a bar labelled "40 kWh" over
  // "NOV". Without a usable consumption the bar stays in the row with no label and height value 0,
  // which keeps the later indexes aligned with the cards. The non-null assertion relies on
  // consumptionValue giving undefined when consumo is absent.
  const bars = invoicesShown.map((invoice, i) => {
    const value = consumptionValue(invoice.consumo);
    return new CustomBarChartBar(
      value === undefined ? '' : `${invoice.consumo!.trim()} kWh`,
      Functions.getShortMonth(refs[i]?.month ?? 0),
      value ?? 0,
    );
  });
  // Undefined while loading and after a failure alike; the chart tells the two apart by its
  // isLoading prop.
  const series = state instanceof DetailsSmartMetersDataState ? state.series : undefined;
  // Loading counts too, otherwise the switch would vanish and return on each change of period.
  // After an error it is hidden, since that state carries no flag.
  const showSwitch =
    (state instanceof LoadingDetailsSmartMetersState || state instanceof DetailsSmartMetersDataState) &&
    state.hasHourlyData;
  // The strip's side spaces and card width add up to one screen: at width 400 they are 30 + 340 +
  // 30, so a snapped card sits centred with its neighbours' edges in view. The right space is an
  // element of its own, after the last card. The ref callback is a new function on each render, so
  // React runs attach again every time and it must bear repeated calls.
  return (
    <div style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomBarChart
          bars={bars}
          width={width - 72}
          height={BAR_CHART_HEIGHT}
          scale={screenBarScale(invoicesShown.map((i) => i.consumo))}
          pageCubit={pageCubit}
          onTap={(index) => void pageCubit._animateToPage(index)}
        />
      </div>
      <div style={{ height: 20 }} />
      <div
        ref={(element) => pageController.attach(element)}
        data-testid="smart-card-strip"
        style={{
          width,
          height: 160,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          boxSizing: 'border-box',
          paddingLeft: width * 0.075,
          scrollbarWidth: 'none',
        }}
      >
        {invoicesShown.map((invoice, i) => (
          <div key={i} style={{ flex: `0 0 ${width * 0.85}px`, height: '100%', scrollSnapAlign: 'center' }}>
            <ConsumptionDetailsCard invoice={invoice} />
          </div>
        ))}
        <div aria-hidden style={{ flex: `0 0 ${width * 0.075}px` }} />
      </div>
      <div style={{ height: 20 }} />
      <h2 style={{ margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 700, color: charcoal }}>
        {'CONSUMO DETALHADO'}
      </h2>
      <div style={{ height: 20 }} />
      <CustomLinePointsChart
        scrollController={scrollController}
        series={series}
        isLoading={state instanceof LoadingDetailsSmartMetersState}
        width={width}
      />
      {showSwitch ? (
        <div
          style={{
            paddingTop: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
          }}
        >
          <span style={{ fontSize: 14, color: textGrey }}>DIA</span>
          <Switch
            checked={hourlyMode}
            onChange={(_, value) => onSwitch(value)}
            slotProps={{ input: { 'aria-label': 'Consumo por hora' } }}
            sx={{
              '& .Mui-checked': { color: primaryColor },
              '& .Mui-checked + .MuiSwitch-track': { backgroundColor: primaryColor },
            }}
          />
          <span style={{ fontSize: 14, color: textGrey }}>HORA</span>
        </div>
      ) : null}
      <_Buttons context={context} />
      <MoreDetailsLink />
    </div>
  );
}
