import { createElement, type ReactNode } from 'react';

import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { setModeFlags } from '@/core/utils/modeFlags';
import { LazyInternalProgrammedShutdownPage } from '@/features/internal_programmed_shutdown/presentation/pages/lazyPages';
import { LazyPayOrderPage } from '@/features/third_party_services/presentation/pages/lazyPages';
import { LazyCustomerServiceLocationsOverviewPage } from '@/features/user/user_home/services/customer_service_locations/presentation/pages/lazyPages';
import { LazyInternalAffeirsOverviewPage } from '@/features/user/user_home/services/internal_affairs/presentation/pages/lazyPages';
import { LazyPublicLightingOverviewPage } from '@/features/user/user_home/services/public_lightning/presentation/pages/lazyPages';
import { pushToPage } from '@/navigator_utils';
import { appSettings } from '@/settings/appSettings';
import { guestEntries } from '@/v2/feature/authentication/presentation/widgets/guestEntries';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { accentOrange } from '@/widgets/colors';

import {
  SERVICE_CARD_HEIGHT,
  SERVICE_CARD_WIDTH,
  type ServiceCardTap,
  ServiceCardWidget,
} from './ServiceCardWidget';

/** The group-of-people glyph of the change of holder, in the accent colour. */
function GroupIcon() {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        fill={accentOrange}
        d="M12 12.75c1.63 0 3.07.39 4.24.9A2.99 2.99 0 0 1 18 16.39V18H6v-1.6c0-1.19.68-2.27 1.76-2.75 1.17-.52 2.61-.9 4.24-.9ZM4 13a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm1.13 1.1A6.98 6.98 0 0 0 4 14c-.99 0-1.93.21-2.78.58A2.01 2.01 0 0 0 0 16.43V18h4.5v-1.61c0-.83.23-1.61.63-2.29ZM20 13a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm4 3.43c0-.81-.48-1.53-1.22-1.85A6.95 6.95 0 0 0 20 14c-.39 0-.76.04-1.13.1.4.68.63 1.46.63 2.29V18H24v-1.57ZM12 6a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z"
      />
    </svg>
  );
}

/** Signed in, yet paying as a guest: the slip flow leaves both its pages when closed. */
function paymentSlipAsGuest(context: BuildContext): void {
  setModeFlags({ noRegisteredUcMode: true, guestMode: true, withoutLoginMode: true, loggedInMode: false });
  void pushToPage(context, createElement(LazyPayOrderPage, { isGuest: true, doublePop: true }));
}

interface GuestService {
  title: string;
  /** An image asset (tinted when `tint` is given), or a drawn glyph. */
  icon: { asset: string; tint?: string; height?: number } | { glyph: () => ReactNode };
  tap: (context: BuildContext) => ServiceCardTap;
}

/** Row by row, left card first; the twelfth place stays empty. */
export const GUEST_SERVICES: readonly GuestService[] = [
  {
    title: 'Informar Falta de Luz',
    icon: { asset: 'assets/lack-of-light-icon.png' },
    tap: (context) => ({ action: () => guestEntries.lackOfLight(context) }),
  },
  {
    title: 'Iluminação Pública',
    icon: { asset: 'assets/icon-iluminacao-publica.png' },
    tap: () => ({ page: createElement(LazyPublicLightingOverviewPage) }),
  },
  {
    title: 'Desligamentos Programados',
    icon: { asset: 'assets/icon-desligamento.png' },
    tap: () => ({ page: createElement(LazyInternalProgrammedShutdownPage, { fromGuestServices: true }) }),
  },
  {
    title: 'Locais de Atendimento',
    icon: { asset: 'assets/icon-locais-atendimento.png' },
    tap: () => ({ page: createElement(LazyCustomerServiceLocationsOverviewPage) }),
  },
  {
    title: 'Ouvidoria',
    icon: { asset: 'assets/icon-ouvidoria.png' },
    tap: () => ({ page: createElement(LazyInternalAffeirsOverviewPage) }),
  },
  {
    title: 'Solicitar Ligação',
    icon: { asset: 'assets/ligacao-nova-icon.png', height: 32 },
    tap: () => ({ url: appSettings().webPages.newConnection }),
  },
  {
    title: 'Alterar Titularidade',
    icon: { glyph: () => <GroupIcon /> },
    tap: () => ({ url: appSettings().webPages.ownershipTransfer }),
  },
  {
    title: 'Simulador de Consumo',
    icon: { asset: 'assets/icon-simulator.svg', tint: accentOrange },
    tap: () => ({ url: appSettings().webPages.consumptionSimulator }),
  },
  {
    title: 'Solicitar Religação',
    icon: { asset: 'assets/icon-religacao.svg', tint: accentOrange },
    tap: (context) => ({ action: () => guestEntries.reconnection(context) }),
  },
  {
    title: 'Outros Serviços Online',
    icon: { asset: 'assets/icon-outros-servicos-online.png' },
    tap: () => ({ url: appSettings().webPages.onlineServices }),
  },
  {
    title: 'Boleto para pagamento',
    icon: { asset: 'assets/icone_boleto_pagamento.svg', tint: accentOrange },
    tap: (context) => ({ action: () => paymentSlipAsGuest(context) }),
  },
];

/** The services a signed-in customer without units can still use. */
export function ListServicesGuest() {
  const context = useBuildContext();
  const rows: (GuestService | undefined)[][] = [];
  for (let i = 0; i < 12; i += 2) rows.push([GUEST_SERVICES[i], GUEST_SERVICES[i + 1]]);
  return (
    <div
      className="list-services-guest"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 10 }}
    >
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
          {row.map((service, c) =>
            service ? (
              <ServiceCardWidget
                key={service.title}
                title={service.title}
                icon={
                  'glyph' in service.icon ? (
                    service.icon.glyph()
                  ) : (
                    <ZaptraSvgImage
                      asset={service.icon.asset}
                      color={service.icon.tint}
                      height={service.icon.height ?? 32}
                    />
                  )
                }
                {...service.tap(context)}
              />
            ) : (
              <div
                key={`empty-${c}`}
                aria-hidden
                style={{ width: SERVICE_CARD_WIDTH, height: SERVICE_CARD_HEIGHT }}
              />
            ),
          )}
        </div>
      ))}
    </div>
  );
}
