/*
 * Draws the tracking of an open protocol: app bar, unit header, protocol number and status. It
 * holds no logic of its own; useLackOfLightProtocolOverview takes the props and returns the
 * cubit's state with the handlers that are wired here to the buttons, the pull gesture and the
 * header. It is used both as a route and embedded in the report page, which then passes its two
 * controllers.
 */
import { namedPage } from '@/core/library/navigator/routeName';
import { modeFlags } from '@/core/utils/modeFlags';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import { StepBand } from '@/features/user/user_home/services/without_light/presentation/widgets/StepBand';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { hind } from '@/widgets/fonts';
import { RefreshIndicator } from '@/widgets/RefreshIndicator';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';
import type { PageController } from '@/widgets/StepPager';

import { LackOfLightProtocolStatus } from './LackOfLightProtocolStatus';
import { useLackOfLightProtocolOverview } from './useLackOfLightProtocolOverview';

export interface LackOfLightProtocolOverviewPageProps {
  /** The report screen's outer pager; present only when embedded in it. */
  screensController?: PageController;
  /** The report screen's step pager; present only when embedded. */
  stepsController?: PageController;
  /**
   * The report page passes true when it replaces itself after an open protocol is found, and false
   * when it embeds the tracking.
   */
  reloadMyAccount?: boolean;
  /** The unit whose account cards are reloaded. */
  consumerUnit?: ConsumerUnit;
  myAccountCubit?: MyAccountCubit;
}

/** "Acompanhamento de Protocolo": the open report's status, its five stages, refresh and cancel. */
export const LackOfLightProtocolOverviewPage = namedPage(
  'LackOfLightProtocolOverviewPage',
  function LackOfLightProtocolOverviewPage(props: LackOfLightProtocolOverviewPageProps) {
    // The props go to the hook whole, so whether the page is embedded or stands alone is a matter
    // for the handlers; the markup below is the same in both cases.
    const { state, refresh, askCancel, back, close, reopenReport } = useLackOfLightProtocolOverview(props);

    // The overlay takes the place of the whole column during a load. The pull indicator, the
    // header and the status are unmounted then and built again afterwards, so nothing that must
    // survive a refresh may be kept in their local state. The header is left out in
    // `noRegisteredUcMode`, and that flag is read at render time without a subscription, so a
    // change shows only with the next render.
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white }}>
        <AppBarInternalRoute
          title="Acompanhamento de Protocolo"
          fontSize={16}
          onClose={close}
          leading={<ZaptraSvgImage asset="assets/icon-protocols.svg" width={26} height={26} />}
        />
        {state.isLoading ? (
          <SavingInProgressOverlay visible text="Carregando" />
        ) : (
          // `minHeight: 0` lets the column below the app bar scroll instead of stretching the page.
          <main style={{ flex: 1, minHeight: 0, fontFamily: hind }}>
            <RefreshIndicator className="protocol-tracking-column" onRefresh={refresh}>
              {!modeFlags.noRegisteredUcMode && (
                <ServicesHeaderWidget
                  document={state.user.doc ?? ''}
                  customTextColor="rgba(0,0,0,0.54)"
                  addNonRegisteredUC
                  canChange
                  redirectToAncestralPage={reopenReport}
                />
              )}
              <StepBand onBack={back}>
                <span>
                  Protocolo <b>{state.situation.protocolo}</b>
                </span>
              </StepBand>
              <LackOfLightProtocolStatus
                state={state}
                onCancel={askCancel}
                onRefresh={() => void refresh()}
              />
            </RefreshIndicator>
          </main>
        )}
      </div>
    );
  },
);
