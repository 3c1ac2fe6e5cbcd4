import { useBuildContext } from '@/core/library/navigator/BuildContext';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { LazyMyAccountOverviewPage } from '@/features/my_account/presentation/pages/lazyPages';
import { LazyHelpPageOverviewPage } from '@/features/user/help_page/presentation/pages/lazyPages';
import { LazyServicesConsumerUnitOverviewPage } from '@/features/user/services_consumer_unit/presentation/pages/lazyPages';
import { LazyConsumerUnitOverviewPage } from '@/features/user/user_home/presentation/pages/lazyPages';
import { pushAndReplaceToPage, pushToPage } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { accentBlue, accentOrange } from '@/widgets/colors';

import { BottomSheetOptionsWidget } from './BottomSheetOptionsWidget';

export interface ConsumerUnitBottomSheetWidgetProps {
  isServices: boolean;
  isMyAccount: boolean;
  isHelp: boolean;
  /** Needed by the "Serviços" tab. */
  consumerUnit?: ConsumerUnit;
}

function HelpOutlineIcon({ color }: { color: string }) {
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        fill={color}
        d="M11 18h2v-2h-2v2Zm1-16a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm0-14a4 4 0 0 0-4 4h2a2 2 0 1 1 4 0c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5a4 4 0 0 0-4-4Z"
      />
    </svg>
  );
}

/** The four areas of a unit; the current one does nothing when tapped. */
export function ConsumerUnitBottomSheetWidget({
  isServices,
  isMyAccount,
  isHelp,
  consumerUnit,
}: ConsumerUnitBottomSheetWidgetProps) {
  const context = useBuildContext();
  return (
    <nav
      className="consumer-unit-bottom-sheet"
      aria-label="Áreas da unidade"
      style={{
        height: 110,
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'stretch',
        background: white,
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.12)',
        borderRadius: '10px 10px 0 0',
        overflow: 'hidden',
      }}
    >
      <BottomSheetOptionsWidget
        label="Início"
        icon={<ZaptraSvgImage asset="assets/start-icon.png" height={40} />}
        onTap={() => void pushToPage(context, <LazyConsumerUnitOverviewPage />)}
      />
      <BottomSheetOptionsWidget
        label="Minha Conta"
        current={isMyAccount}
        icon={
          <ZaptraSvgImage
            asset="assets/icons/icon-my-account.svg"
            color={isMyAccount ? undefined : accentOrange}
            height={40}
            width={40}
          />
        }
        onTap={
          isMyAccount ? undefined : () => void pushAndReplaceToPage(context, <LazyMyAccountOverviewPage />)
        }
      />
      <BottomSheetOptionsWidget
        label="Serviços"
        current={isServices}
        icon={
          <ZaptraSvgImage
            asset="assets/services-icon.png"
            color={isServices ? undefined : accentOrange}
            height={40}
          />
        }
        onTap={
          isServices
            ? undefined
            : () =>
                void pushAndReplaceToPage(
                  context,
                  <LazyServicesConsumerUnitOverviewPage consumptionClass={consumerUnit?.classeConsumo} />,
                )
        }
      />
      <BottomSheetOptionsWidget
        label="Me Ajuda"
        current={isHelp}
        icon={<HelpOutlineIcon color={isHelp ? accentBlue : accentOrange} />}
        onTap={isHelp ? undefined : () => void pushAndReplaceToPage(context, <LazyHelpPageOverviewPage />)}
      />
    </nav>
  );
}
