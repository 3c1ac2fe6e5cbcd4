/*
 * Shows the invoice history of the selected unit, with chart, filters and list stacked in one
 * scrolling area. The outer component creates the cubit and provides it; the inner one reads it,
 * starts the loads and lays out the widgets, which take no invoices as props. Loading follows the
 * shared unit selection, while the account cards are reloaded separately from the props. Switching
 * units through the header replaces the whole page with a new one.
 */
import { createElement, useEffect, useRef } from 'react';

import { assetUrl } from '@/assets/assetUrl';
import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { blankConsumerUnit, type ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { IConsumptionHistoryRepository } from '@/features/consumption_history/domain/repositories/IConsumptionHistoryRepository';
import { ConsumptionHistoryCubit } from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryCubit';
import { ConsumptionChartContainer } from '@/features/consumption_history/presentation/widgets/ConsumptionChartContainer';
import { FilterOptionsWidget } from '@/features/consumption_history/presentation/widgets/FilterOptionsWidget';
import { InvoiceListViewContainer } from '@/features/consumption_history/presentation/widgets/InvoiceListViewContainer';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import { LazySplashConsultDebitsPage } from '@/features/user/user_home/services/consult_debits/presentation/pages/lazyPages';
import { pushAndReplaceToPage } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { serviceBackground } from '@/widgets/colors';

import { LazyConsumptionHistoryOverviewPage } from './lazyPages';

export interface ConsumptionHistoryOverviewPageProps {
  /** Reload the account cards for `unit` (after a unit switch on this page). */
  reloadMyAccount: boolean;
  /**
   * When true, the account cards are not reloaded, neither here nor on the page that replaces this
   * one after a unit switch.
   */
  fromServicesList: boolean;
  /** Opened from the debits list: closing brings a fresh list instead. */
  fromDebitsPage: boolean;
  /**
   * Optional: without it, both the card reload and the reset on leaving are skipped.
   */
  myAccountCubit?: MyAccountCubit;
  /** The unit of the account-card reload; the history itself always follows the selected unit. */
  unit?: ConsumerUnit;
}

/**
 * Kept apart from the page component because useCubit needs the provider that component renders
 * above it.
 */
function HistoryBody({
  reloadMyAccount,
  fromServicesList,
  fromDebitsPage,
  myAccountCubit,
  unit,
}: ConsumptionHistoryOverviewPageProps) {
  const context = useBuildContext();
  const cubit = useCubit(ConsumptionHistoryCubit);
  const selected = useSelectedUnitConsumer();
  const current = selected.consumerUnit;
  const scrollRef = useRef<HTMLElement>(null);

  useEffect(() => {
    // All four conditions are needed. After a unit switch on a page not opened from the services
    // list, onUnitSwitched passes reloadMyAccount as true, and the new page reloads the cards
    // here.
    if (reloadMyAccount && !fromServicesList && myAccountCubit && unit) void myAccountCubit.init(unit);
  }, [reloadMyAccount, fromServicesList, myAccountCubit, unit]);

  // Loaded on mount and on every set of the selected unit; a resize (a mobile browser scrolling) is no reason.
  useEffect(() => {
    // The promise is not awaited: init turns load failures into states, and its generation check
    // settles loads that overlap.
    void cubit.init(selected.consumerUnit);
    // The callback reads the unit from the shared object when it fires, not the one captured at
    // render, so it loads the newest selection. The returned function ends the subscription on
    // unmount.
    return selected.subscribe(() => void cubit.init(selected.consumerUnit));
  }, [cubit, selected]);

  // Closed or replaced: the account page behind rebuilds its cards and shows the first one.
  useEffect(
    () => () => {
      // This runs as the effect's cleanup, so it happens on leaving the page and also if the
      // account cubit is exchanged for another, not on mounting.
      if (!myAccountCubit) return;
      myAccountCubit.setAllCards(false);
      myAccountCubit.setPageIndex(0);
    },
    [myAccountCubit],
  );

  // Stays undefined unless the page came from the debits list, so the bar receives no close
  // handler in the other cases.
  const onClose = fromDebitsPage
    ? () =>
        void pushAndReplaceToPage(context, createElement(LazySplashConsultDebitsPage, { canChangeUC: true }))
    : undefined;

  // Opens the page through its lazy wrapper with fromDebitsPage set to false, so after a switch
  // closing no longer leads to a new debits list. The unit is read when the switch happens, which
  // gives the new page the current selection.
  const onUnitSwitched = () =>
    void pushAndReplaceToPage(
      context,
      createElement(LazyConsumptionHistoryOverviewPage, {
        reloadMyAccount: !fromServicesList,
        fromServicesList,
        fromDebitsPage: false,
        myAccountCubit,
        unit: selected.consumerUnit ?? blankConsumerUnit(),
      }),
    );

  const icon = assetUrl('assets/icon-historico-card.png');
  // Used as the key of the content below: a different unit number remounts chart, filters and
  // list, so no filter or selected point carries over from the previous unit. The header sits
  // outside the keyed block and is not remounted by it.
  const unitKey = current.number ?? '';
  return (
    <div
      style={{
        height: '100%',
        background: serviceBackground,
        padding: 20,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBarInternalRoute
        title="Histórico de Faturas"
        leading={icon ? <img src={icon} alt="" width={28} height={28} /> : undefined}
        onClose={onClose}
      />
      <main
        ref={scrollRef}
        style={{ background: white, overflowY: 'auto', flex: 1, minHeight: 0, position: 'relative' }}
      >
        <ServicesHeaderWidget document={current.userDoc} redirectToAncestralPage={onUnitSwitched} />
        <div key={unitKey} style={{ padding: '0 20px' }}>
          <div style={{ height: 20 }} />
          <ConsumptionChartContainer />
          <div style={{ height: 20 }} />
          <FilterOptionsWidget />
          <div style={{ height: 20 }} />
          <InvoiceListViewContainer unit={current} scrollRef={scrollRef} />
        </div>
      </main>
    </div>
  );
}

/** "Histórico de Faturas": chart, filters and every invoice and charge of the selected unit. */
export const ConsumptionHistoryOverviewPage = namedPage(
  'ConsumptionHistoryOverviewPage',
  function ConsumptionHistoryOverviewPage(props: ConsumptionHistoryOverviewPageProps) {
    // Both dependencies are read here, during render, because hooks may not run inside the create
    // callback.
    const repository = useRead(IConsumptionHistoryRepository);
    const loginUseCase = useRead(LoginUseCase);
    return (
      <CubitProvider
        type={ConsumptionHistoryCubit}
        create={() => new ConsumptionHistoryCubit(repository, loginUseCase)}
      >
        <HistoryBody {...props} />
      </CubitProvider>
    );
  },
);
