import IconButton from '@mui/material/IconButton';
import { type ReactElement, useEffect, useState } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { Route } from '@/core/library/navigator/Route';
import { routeNameOf } from '@/core/library/navigator/routeName';
import { Functions } from '@/core/utils/functions/Functions';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { LazyTermsOfUsePage } from '@/features/common/pages/lazyPages';
import { LazyLocalAuthPage } from '@/features/local_auth/presentation/pages/lazyPages';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { LazyProfileOverviewPage } from '@/features/profile/presentation/pages/lazyPages';
import { LazyThirdPartyServicesOverviewPage } from '@/features/third_party_services/presentation/pages/lazyPages';
import { LazyChangePasswordOverviewPage } from '@/features/user/change_password/presentation/pages/lazyPages';
import { LazyHelpPageOverviewPage } from '@/features/user/help_page/presentation/pages/lazyPages';
import { LazyServicesConsumerUnitOverviewPage } from '@/features/user/services_consumer_unit/presentation/pages/lazyPages';
import { menuIconCubit } from '@/features/zaptra_messages/presentation/cubit/MenuIconCubit';
import { LazyZaptraMessagesScreen } from '@/features/zaptra_messages/presentation/pages/lazyPages';
import { Badge } from '@/features/zaptra_messages/presentation/widgets/Badge';
import { zaptraMessagesScreenKey } from '@/features/zaptra_messages/presentation/zaptraMessagesScreenKey';
import { pushAndReplaceToPage, pushToPage, showPopup } from '@/navigator_utils';
import { appVersion } from '@/platform/device/systemInfo';
import { appSettings } from '@/settings/appSettings';
import {
  LazyAddUserDocumentPage,
  LazyUsersPage,
} from '@/v2/feature/authentication/presentation/pages/lazyPages';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { materialGrey, primaryColor, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';
import { CloseIcon } from '@/widgets/icons';

import { MenuDrawerOptionsWidget } from './MenuDrawerOptionsWidget';

export interface DrawerMenuWidgetProps {
  /** The unit of the page that holds the menu. */
  consumerUnit?: ConsumerUnit;
  /** Reloaded after a profile update. */
  myAccountCubit?: MyAccountCubit;
  /** The page to rebuild after a profile update. */
  origin?: 'services' | 'help';
}

/** The fixed label of this deployment at the end of the version line. */
export const DEPLOYMENT_LABEL = 'PRODUÇÃO';

export interface PackageData {
  version: string;
  buildNumber: string;
}

/** The app's version and build number, as the build stamped them. */
export async function readPackageData(): Promise<PackageData> {
  return { version: appVersion(), buildNumber: import.meta.env.VITE_BUILD_ID ?? '' };
}

/**
 * Replaces the page the menu was opened on. The menu is a route of its own on top of that page, so a
 * plain replacement would swap the menu and leave the old page under the new one; the menu goes with
 * its page instead.
 */
function replaceMenuPage(context: BuildContext, page: ReactElement): void {
  const menu = context.route;
  if (!menu) {
    void pushAndReplaceToPage(context, page);
    return;
  }
  const routes = context.navigator.routes;
  let under = routes.indexOf(menu) - 1;
  while (under >= 0 && routes[under]!.kind !== 'page') under -= 1;
  // The menu, or the page under it, is already gone: there is nothing left to rebuild.
  if (under < 0) return;
  const kept = new Set(routes.slice(0, under));
  void context.navigator.pushAndRemoveUntil(new Route(page, { name: routeNameOf(page) }), (route) =>
    kept.has(route),
  );
}

/** What to do after the profile page closed with true, in order. */
export async function afterProfileUpdate(context: BuildContext, props: DrawerMenuWidgetProps): Promise<void> {
  const { consumerUnit, myAccountCubit, origin } = props;
  if (consumerUnit && myAccountCubit) await myAccountCubit.init(consumerUnit);
  if (origin === 'services') {
    replaceMenuPage(
      context,
      <LazyServicesConsumerUnitOverviewPage consumptionClass={consumerUnit?.classeConsumo} />,
    );
  } else if (origin === 'help') {
    replaceMenuPage(context, <LazyHelpPageOverviewPage />);
  }
}

const icon = (path: string) => <ZaptraSvgImage asset={path} width={24} height={24} />;

function StrokeIcon({ d }: { d: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path
        d={d}
        stroke={primaryColor}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const BELL = 'M6 17V11a6 6 0 0112 0v6l2 2H4l2-2M10 21h4';
const SWAP = 'M7 4L3 8l4 4M3 8h14M17 20l4-4-4-4M21 16H7';
const PERSON_ADD = 'M9 11a4 4 0 100-8 4 4 0 000 8zM2 21v-1a6 6 0 0112 0v1M19 8v6M16 11h6';
const PADLOCK = 'M6 11h12v10H6zM8 11V8a4 4 0 018 0v3';
const EXIT = 'M15 4h4v16h-4M10 8l-4 4 4 4M6 12h10';

/** The signed-in area's side menu; the menu and its state are made anew each time it opens. */
export function DrawerMenuWidget(props: DrawerMenuWidgetProps) {
  const context = useBuildContext();
  const unread = useCubitState(menuIconCubit);
  const [packageData, setPackageData] = useState<PackageData>({ version: '', buildNumber: '' });

  useEffect(() => {
    let live = true;
    void readPackageData().then((data) => {
      if (live) setPackageData(data);
    });
    return () => {
      live = false;
    };
  }, []);

  async function openProfile() {
    const result = await pushToPage<boolean>(context, <LazyProfileOverviewPage />);
    if (result === true) await afterProfileUpdate(context, props);
  }

  return (
    <nav
      aria-label="Menu"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        width: '80%',
        maxWidth: 320,
        background: white,
        display: 'flex',
        flexDirection: 'column',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '8px 8px 8px 16px',
        }}
      >
        <h2 style={{ margin: 0, fontFamily: hind, fontSize: 20, color: textGrey }}>Menu</h2>
        <IconButton aria-label="Fechar menu" onClick={() => context.navigator.pop()}>
          <CloseIcon color={textGrey} />
        </IconButton>
      </div>
      <ul style={{ margin: 0, padding: 0, flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <MenuDrawerOptionsWidget
          title="Notificações"
          icon={<StrokeIcon d={BELL} />}
          trailing={unread >= 1 ? <Badge count={unread} /> : undefined}
          onTap={() =>
            void pushToPage(context, <LazyZaptraMessagesScreen screenKey={zaptraMessagesScreenKey} />)
          }
        />
        <MenuDrawerOptionsWidget
          title="Trocar de usuário"
          icon={<StrokeIcon d={SWAP} />}
          onTap={() => void pushToPage(context, <LazyUsersPage showBack />)}
        />
        <MenuDrawerOptionsWidget
          title="Adicionar usuário"
          icon={<StrokeIcon d={PERSON_ADD} />}
          onTap={() => void pushToPage(context, <LazyAddUserDocumentPage />)}
        />
        <MenuDrawerOptionsWidget
          title="Alterar senha"
          icon={<StrokeIcon d={PADLOCK} />}
          onTap={() => void pushToPage(context, <LazyChangePasswordOverviewPage />)}
        />
        <MenuDrawerOptionsWidget
          title="Atualização cadastral"
          icon={icon('assets/icon-atualizar-cadastro.png')}
          onTap={() => void openProfile()}
        />
        <MenuDrawerOptionsWidget
          title="Outros serviços online"
          icon={icon('assets/icon-services-online.svg')}
          // A page that cannot be opened shows nothing.
          onTap={() =>
            void Functions.urlLaunch({ url: appSettings().webPages.onlineServices }).catch(() => {})
          }
        />
        <MenuDrawerOptionsWidget
          title="Serviços para terceiros"
          icon={<StrokeIcon d={EXIT} />}
          onTap={() => void pushToPage(context, <LazyThirdPartyServicesOverviewPage />)}
        />
        <MenuDrawerOptionsWidget
          title="Biometria"
          icon={icon('assets/digital.svg')}
          onTap={() => void pushToPage(context, <LazyLocalAuthPage />)}
        />
      </ul>
      <p style={{ margin: '12px 16px 4px', fontSize: 10, color: materialGrey, fontFamily: hind }}>
        {`VERSÃO ZAPTRA MOBILE | (${packageData.buildNumber}) ${packageData.version} - ${DEPLOYMENT_LABEL}`}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px 12px' }}>
        <button
          type="button"
          onClick={() => void pushToPage(context, <LazyTermsOfUsePage />)}
          style={{
            background: 'none',
            border: 0,
            padding: 8,
            color: primaryColor,
            fontFamily: hind,
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          Termos de Uso
        </button>
      </div>
    </nav>
  );
}

/** Opens the side menu over the page; settles when it closes. */
export function openDrawerMenu(context: BuildContext, props: DrawerMenuWidgetProps = {}): Promise<unknown> {
  return showPopup(context, <DrawerMenuWidget {...props} />, {
    name: 'DrawerMenuWidget',
    barrierDismissible: true,
  });
}
