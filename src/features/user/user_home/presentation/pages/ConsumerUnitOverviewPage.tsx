import CircularProgress from '@mui/material/CircularProgress';
import { createElement, useEffect, useRef } from 'react';

import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import {
  type SelectedUnitConsumer,
  useSelectedUnitConsumer,
} from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { openDrawerMenu } from '@/features/common/widgets/DrawerMenuWidget';
import { showSignInAgainReason } from '@/features/login/presentation/widgets/showSignInAgainReason';
import { LazyMyAccountOverviewPage } from '@/features/my_account/presentation/pages/lazyPages';
import { LazyProfileOverviewPage } from '@/features/profile/presentation/pages/lazyPages';
import { ListServicesGuest } from '@/features/third_party_services/presentation/widgets/ListServicesGuest';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { unitSelectionFeedback } from '@/features/user/user_home/presentation/cubit/unitSelectionFailure';
import { ConsumerUnitList } from '@/features/user/user_home/presentation/widgets/ConsumerUnitList';
import { ConsumerUnitOverviewHeader } from '@/features/user/user_home/presentation/widgets/ConsumerUnitOverviewHeader';
import { InvisibleExpandedHeader } from '@/features/user/user_home/presentation/widgets/InvisibleExpandedHeader';
import { ToolbarHomeWidget } from '@/features/user/user_home/presentation/widgets/ToolbarHomeWidget';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { menuIconCubit } from '@/features/zaptra_messages/presentation/cubit/MenuIconCubit';
import { pushToPage, showPopup } from '@/navigator_utils';
import { NoInternetConnectionSnackbar } from '@/v2/shared/errors/NoInternetConnectionSnackbar';
import { ToSystemOutPage } from '@/v2/shared/errors/ToSystemOutPage';
import { pageBackground, primaryColor, textGrey } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { hind } from '@/widgets/fonts';
import { RefreshIndicator } from '@/widgets/RefreshIndicator';

/** The collapsing header's heights: expanded, and pinned once collapsed. */
export const HEADER_MAX_EXTENT = 340;
export const HEADER_MIN_EXTENT = 245;

function openAccount(context: BuildContext): void {
  void pushToPage(context, createElement(LazyMyAccountOverviewPage));
}

/** The one unit of the list is opened without a tap: the state holder hears of it first. */
function skipToOnlyUnit(
  context: BuildContext,
  units: ConsumerUnitOverviewCubit,
  selected: SelectedConsumerUnitCubit,
  model: SelectedUnitConsumer,
): void {
  units.resetSkip();
  const first = units.state.consumerUnits[0];
  if (!first) return;
  selected.emit(first);
  model.setConsumerUnit(first);
  openAccount(context);
}

/** Tells the customer why the tapped unit did not open, the way the app's other pages do. */
function reportSelectionFailure(context: BuildContext, error: unknown): void {
  // The session check replaced this page itself (to sign in again, or the system-unavailable page).
  // Only the reason to sign in again is still to be told, over the document page.
  if (context.route && !context.route.isActive) {
    showSignInAgainReason(error);
    return;
  }
  const feedback = unitSelectionFeedback(error);
  if (feedback.kind === 'offline') {
    NoInternetConnectionSnackbar.showSnackbar();
  } else if (feedback.kind === 'systemOut') {
    ToSystemOutPage.redirect();
  } else {
    void showPopup(context, <DialogModal title="Atenção" message={feedback.message} leftText="Fechar" />, {
      name: 'DialogModal',
      barrierDismissible: true,
    });
  }
}

/** A tapped card: the smart-meter flag first when unknown, then the model, then the state holder. */
async function selectUnit(
  context: BuildContext,
  unit: ConsumerUnit,
  units: ConsumerUnitOverviewCubit,
  selected: SelectedConsumerUnitCubit,
  model: SelectedUnitConsumer,
): Promise<void> {
  let intelligent = unit.intelligent;
  if (intelligent === undefined) {
    try {
      intelligent = await units.updateConsumerUnitCache(unit.number, undefined, {
        getUser: true,
        loadingControl: true,
      });
    } catch (error) {
      debugPrint('Unidade não selecionada', { error: String(error) });
      reportSelectionFailure(context, error);
      return;
    }
  }
  const chosen = unit.copyWith({ intelligent });
  model.setConsumerUnit(chosen);
  selected.emit(chosen);
  openAccount(context);
}

/** The signed-in customer's home: the header with the profile and the side menu, then his units. */
export const ConsumerUnitOverviewPage = namedPage(
  'ConsumerUnitOverviewPage',
  function ConsumerUnitOverviewPage() {
    const context = useBuildContext();
    const units = useRead(ConsumerUnitOverviewCubit);
    const selected = useRead(SelectedConsumerUnitCubit);
    const model = useSelectedUnitConsumer();
    const state = useCubitState(units);
    const scrollRef = useRef<HTMLDivElement>(null);
    const s = useTextScaleFactor();
    const textSize = ResponsiveFontSizes.responsiveFontSize16(s);

    // Once per page: a new home page opened on top starts its own loads.
    const started = useRef(false);
    useEffect(() => {
      if (started.current) return;
      started.current = true;
      void units.init(context);
      void units.getUCs(context);
    }, [units, context]);
    useEffect(() => () => debugPrint('disposing: ConsumerUnitOverviewPage'), []);

    useCubitListener(units, (next) => {
      if (next.skipSelect === true) skipToOnlyUnit(context, units, selected, model);
    });

    const reload = () => void units.init(context);
    const openProfile = async (reloadOnReturn: boolean) => {
      const changed = await pushToPage<boolean>(context, createElement(LazyProfileOverviewPage));
      if (reloadOnReturn && changed === true) reload();
    };
    const headerProps = {
      document: state.user.docWithMask(),
      name: state.user.name ?? '',
      photo: state.profilePhoto,
      onMenu: () => void openDrawerMenu(context).then(reload),
      menuIconCubit,
    };
    const centred = {
      textAlign: 'center',
      margin: '16px 24px',
      fontFamily: hind,
      color: textGrey,
      fontSize: textSize === undefined ? undefined : scaledFont(textSize, s),
    } as const;

    const hasUnits = state.consumerUnits.length > 0;
    let body;
    if (state.isLoading) {
      body = (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <CircularProgress aria-label="Carregando unidades" sx={{ color: primaryColor }} />
        </div>
      );
    } else if (hasUnits) {
      body = (
        <ConsumerUnitList
          units={state.consumerUnits}
          user={state.user}
          scrollRef={scrollRef}
          onSelect={(unit) => void selectUnit(context, unit, units, selected, model)}
        />
      );
    } else {
      body = (
        <>
          <p style={centred}>Este usuário não possui Unidade Consumidora</p>
          <ListServicesGuest />
        </>
      );
    }

    return (
      <RefreshIndicator
        onRefresh={reload}
        scrollRef={scrollRef}
        className="home-refresh-scroll"
        style={{ background: pageBackground }}
      >
        <div
          style={{
            position: 'sticky',
            top: HEADER_MIN_EXTENT - HEADER_MAX_EXTENT,
            height: HEADER_MAX_EXTENT,
            overflow: 'hidden',
            zIndex: 2,
          }}
        >
          <ConsumerUnitOverviewHeader {...headerProps} onProfile={() => void openProfile(true)} />
          {/* Lies over the lower part of the expanded header: only the shown toolbar may take taps. */}
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>
            <InvisibleExpandedHeader
              scrollRef={scrollRef}
              maxExtent={HEADER_MAX_EXTENT}
              minExtent={HEADER_MIN_EXTENT}
            >
              <ToolbarHomeWidget {...headerProps} onProfile={() => void openProfile(false)} />
            </InvisibleExpandedHeader>
          </div>
        </div>
        {hasUnits ? (
          <p style={centred}>Selecione a Unidade Consumidora para acessar todos os serviços:</p>
        ) : null}
        {body}
      </RefreshIndicator>
    );
  },
);
