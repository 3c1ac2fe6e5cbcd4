import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useScreenSize } from '@/core/library/layout/screenSize';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { useRead } from '@/core/library/provider/ProviderScope';
import { Functions } from '@/core/utils/functions/Functions';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import { withFallbackPhone } from '@/features/login/domain/erros/login_error/withFallbackPhone';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { PageCubit } from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/PageCubit';
import { SmartMetersCubit } from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/SmartMetersCubit';
import {
  DetailsSmartMetersDataState,
  ErrorSmartMetersState,
  SmartMetersDataState,
} from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/SmartMetersState';
import { referenceMonthOf } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/ConsumptionDetailsCard';
import {
  linear,
  ScrollController,
} from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/ScrollController';

/**
 * The smart-meter screen's holders and what ties them together: the opening load, the card strip's
 * glide to the last period, each period's series, the day/hour switch and hours added a day at a time
 * when the chart reaches its end.
 */
export function useSmartMetersScreen(myAccountCubit: MyAccountCubit | undefined) {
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

  return {
    context,
    state,
    started,
    invoicesShown,
    width,
    pageCubit,
    pageController,
    scrollController,
    hourlyMode,
    onSwitch,
  };
}
