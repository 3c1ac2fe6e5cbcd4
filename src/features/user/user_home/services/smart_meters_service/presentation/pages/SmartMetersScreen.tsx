import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useScreenSize } from '@/core/library/layout/screenSize';
import { useBuildContext, type BuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { Functions } from '@/core/utils/functions/Functions';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import { InternalAppBar, InternalAppBarTitle } from '@/features/common/widgets/InternalAppBar';
import { ZaptraActionButton } from '@/features/common/widgets/ZaptraActionButton';
import { withFallbackPhone } from '@/features/login/domain/erros/login_error/withFallbackPhone';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { LazyAverageConsuptionRegionScreen } from '@/features/user/user_home/services/average_consuption_region/presentation/pages/lazyPages';
import { LazyConsumptionAlertOverviewPage } from '@/features/user/user_home/services/consumption_alert/presentation/pages/lazyPages';
import { LazyConsumptionEstimatedOverviewPage } from '@/features/user/user_home/services/consumption_estimated/presentation/pages/lazyPages';
import { PageCubit } from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/PageCubit';
import { SmartMetersCubit } from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/SmartMetersCubit';
import {
  DetailsSmartMetersDataState,
  ErrorSmartMetersState,
  LoadingDetailsSmartMetersState,
  LoadingSmartMetersState,
  SmartMetersDataState,
} from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/SmartMetersState';
import { CustomBarChart } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/charts/CustomBarChart';
import { CustomBarChartBar } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/charts/CustomBarChartBar';
import { CustomLinePointsChart } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/charts/CustomLinePointsChart';
import {
  BAR_CHART_HEIGHT,
  consumptionValue,
  screenBarScale,
} from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/charts/chartGeometry';
import {
  ConsumptionDetailsCard,
  referenceMonthOf,
} from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/ConsumptionDetailsCard';
import { PageController } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/PageController';
import {
  ScrollController,
  linear,
} from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/ScrollController';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { TextScaleScope } from '@/features/utils/TextScaleScope';
import { DotMenuWidget } from '@/features/zaptra_messages/presentation/widgets/DotMenuWidget';
import { pushToPage } from '@/navigator_utils';
import { appSettings } from '@/settings/appSettings';
import { primaryColor } from '@/widgets/colors';

export interface SmartMetersScreenProps {
  myAccountCubit?: MyAccountCubit;
}

const PADDING = 18;
const MARGIN = { left: PADDING, top: PADDING, right: PADDING, bottom: 0 };
const FONT_16 = ResponsiveFontSizes.responsiveFontSize16(1);
const EMPTY_TEXT = 'Não possui dados para ser informados.';

const MENU: readonly { value: number; text: string; page: () => ReactElement }[] = [
  {
    value: 0,
    text: 'Consumo médio por região',
    page: () => createElement(LazyAverageConsuptionRegionScreen, {}),
  },
  {
    value: 1,
    text: 'Estimativa de consumo',
    page: () => createElement(LazyConsumptionEstimatedOverviewPage, {}),
  },
  { value: 2, text: 'Alertas de consumo', page: () => createElement(LazyConsumptionAlertOverviewPage, {}) },
];

function _Buttons({ context }: { context: BuildContext }) {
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
        textStyle={label('#FFFFFF')}
        onPressed={() => void pushToPage(context, MENU[2]!.page())}
      />
      <div style={{ height: 10 }} />
    </div>
  );
}

function MoreDetailsLink() {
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

/** "Rede elétrica inteligente": a smart unit's last periods as bars and cards, and its consumption by day or hour. */
export const SmartMetersScreen = namedPage(
  'SmartMetersScreen',
  function SmartMetersScreen(props: SmartMetersScreenProps) {
    return (
      <CubitProvider type={PageCubit} create={() => new PageCubit(new PageController(0.85))}>
        <SmartMetersView {...props} />
      </CubitProvider>
    );
  },
);

function SmartMetersView({ myAccountCubit }: SmartMetersScreenProps) {
  const context = useBuildContext();
  const selected = useRead(SelectedConsumerUnitCubit);
  const cubit = useRead(SmartMetersCubit);
  const pageCubit = useCubit(PageCubit);
  const { pageController } = pageCubit;
  const [scrollController] = useState(() => new ScrollController());
  const state = useCubitState(cubit);
  const { width } = useScreenSize();
  const [hourlyMode, setHourlyMode] = useState(false);
  const [started, setStarted] = useState(false);
  const nextDayPermit = useRef(true);
  const endOffset = useRef(0);
  const hourlyModeRef = useRef(false);
  const contextRef = useRef(context);
  useLayoutEffect(() => {
    contextRef.current = context;
  });

  const unit = () => selected.state;
  const invoicesShown = cubit.invoicesOf(selected.state);

  // Reads only live state from holders that last as long as the screen.
  const callUseCases = useCallback(() => {
    const invoices = cubit.invoicesOf(selected.state);
    const index = pageCubit.state;
    if (invoices.length === 0 || index >= invoices.length || pageCubit.animating) return;
    const invoice = invoices[index]!;
    if (invoice.faturaFechada) {
      const ref = referenceMonthOf(invoice.mesRefencia);
      if (ref) {
        void cubit.showConsumptionByRefMonthYearDay(selected.state, String(ref.month), String(ref.year));
      }
    } else {
      void cubit.showConsumptionByCurrentMonthDay(selected.state);
    }
  }, [cubit, pageCubit, selected]);

  // Opening: before the first paint, so a state left by an earlier visit never shows.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the spinner until this opening has begun
    setStarted(true);
    let open = true;
    void cubit.listLastInvoices(selected.state).then(() => {
      if (open && cubit.invoicesOf(selected.state).length === 1) callUseCases();
    });
    return () => {
      open = false;
      pageController.dispose();
      scrollController.dispose();
      myAccountCubit?.setAllCards(false);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The strip glides to the last period once the list is drawn; reaching it loads its series.
  useEffect(() => {
    if (!(state instanceof SmartMetersDataState) || state.invoices.length === 0) return;
    const last = state.invoices.length - 1;
    const frame = requestAnimationFrame(() => {
      if (last > 0) void pageCubit._animateToPage(last);
    });
    return () => cancelAnimationFrame(frame);
  }, [state, pageCubit]);

  useCubitListener(pageCubit, () => {
    cubit.resetGraphByDayHours();
    endOffset.current = 0;
    // Another period always starts by day; its end must not ask for hours meanwhile.
    hourlyModeRef.current = false;
    setHourlyMode(false);
    callUseCases();
  });

  useCubitListener(cubit, (next) => {
    if (!(next instanceof ErrorSmartMetersState)) return;
    const ctx = contextRef.current;
    // A failure that arrives while another page is on top is not shown over it.
    if (!ctx.mounted || ctx.navigator.topRoute !== ctx.route) return;
    void Functions.showMessage(withFallbackPhone(next.error.mensagem), ctx);
  });

  // A new series: hourly mode follows it, the end may ask for a day again, and a day just added scrolls in.
  useEffect(() => {
    if (state instanceof DetailsSmartMetersDataState) {
      hourlyModeRef.current = state.hourlyMode;
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the switch follows each series that arrives
      setHourlyMode(state.hourlyMode);
      if (state.hourlyMode && endOffset.current > 0) {
        void scrollController.animateTo(endOffset.current + width - 25, 500, linear);
      }
    }
    if (state instanceof DetailsSmartMetersDataState || state instanceof ErrorSmartMetersState) {
      nextDayPermit.current = true;
    }
  }, [state, scrollController, width]);

  useEffect(
    () =>
      scrollController.addListener(() => {
        const max = scrollController.maxScrollExtent;
        const offset = scrollController.offset;
        if (max > 0 && offset >= max - 1 && nextDayPermit.current && hourlyModeRef.current) {
          nextDayPermit.current = false;
          endOffset.current = offset;
          void cubit.addDayCacheGraphHoursData(unit(), pageCubit.state);
        }
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scrollController, cubit, pageCubit],
  );

  const onSwitch = (value: boolean) => {
    if (value) void cubit.showConsumptionByDayHours(unit(), pageCubit.state);
    else callUseCases();
    hourlyModeRef.current = value;
    setHourlyMode(value);
  };

  let body: ReactElement;
  if (!started || state instanceof LoadingSmartMetersState) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Carregando" sx={{ color: primaryColor }} />
      </div>
    );
  } else if (invoicesShown.length === 0) {
    body = (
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
          <p style={{ fontSize: FONT_16, color: '#737375', textAlign: 'center', margin: PADDING }}>
            {EMPTY_TEXT}
          </p>
        </div>
        <_Buttons context={context} />
        <MoreDetailsLink />
      </div>
    );
  } else {
    const refs = invoicesShown.map((i) => referenceMonthOf(i.mesRefencia));
    const bars = invoicesShown.map((invoice, i) => {
      const value = consumptionValue(invoice.consumo);
      return new CustomBarChartBar(
        value === undefined ? '' : `${invoice.consumo!.trim()} kWh`,
        Functions.getShortMonth(refs[i]?.month ?? 0),
        value ?? 0,
      );
    });
    const series = state instanceof DetailsSmartMetersDataState ? state.series : undefined;
    const showSwitch =
      (state instanceof LoadingDetailsSmartMetersState || state instanceof DetailsSmartMetersDataState) &&
      state.hasHourlyData;
    body = (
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
        <h2 style={{ margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 700, color: '#3C3C3B' }}>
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
            <span style={{ fontSize: 14, color: '#737375' }}>DIA</span>
            <Switch
              checked={hourlyMode}
              onChange={(_, value) => onSwitch(value)}
              slotProps={{ input: { 'aria-label': 'Consumo por hora' } }}
              sx={{
                '& .Mui-checked': { color: primaryColor },
                '& .Mui-checked + .MuiSwitch-track': { backgroundColor: primaryColor },
              }}
            />
            <span style={{ fontSize: 14, color: '#737375' }}>HORA</span>
          </div>
        ) : null}
        <_Buttons context={context} />
        <MoreDetailsLink />
      </div>
    );
  }

  return (
    <TextScaleScope textScaleFactor={1}>
      <div
        className="smart-meters-screen"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F0' }}
      >
        <InternalAppBar
          margin={MARGIN}
          appbar={
            <InternalAppBarTitle
              title="Rede elétrica inteligente"
              iconPath="assets/icon-medidor-inteligente.png"
            />
          }
          onClose={() => context.navigator.pop()}
          actions={[
            <DotMenuWidget
              key="menu"
              entries={MENU.map((entry) => ({
                value: entry.value,
                child: (
                  <span style={{ fontFamily: '"Poppins", sans-serif', fontSize: 14, color: '#737375' }}>
                    {entry.text}
                  </span>
                ),
              }))}
              onSelected={(value) => {
                const entry = MENU.find((e) => e.value === value);
                if (entry) void pushToPage(context, entry.page());
              }}
            />,
          ]}
        />
        <main
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            background: '#FFFFFF',
          }}
        >
          {body}
        </main>
      </div>
    </TextScaleScope>
  );
}
