import { createElement, type ReactElement } from 'react';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { Functions } from '@/core/utils/functions/Functions';
import { ConsumerUnitServicesEnum as T } from '@/features/user/services_consumer_unit/domain/entities/ConsumerUnitServicesEnum';
import { pushToPage } from '@/navigator_utils';
import { appSettings, type WebPages } from '@/settings/appSettings';

import * as pages from './serviceScreens';

const SCREENS: Partial<Record<T, () => ReactElement>> = {
  [T.ConsultarDebitos]: () => createElement(pages.LazySplashConsultDebitsPage, { canChangeUC: true }),
  [T.MedidoresInteligentes]: () => createElement(pages.LazySmartMetersScreen, {}),
  [T.InformarFaltaLuz]: () =>
    createElement(pages.LazyInformLackOfLightPage, { reloadMyAccount: false, fromServicesList: true }),
  [T.HistoricoConsumo]: () =>
    createElement(pages.LazyConsumptionHistoryOverviewPage, {
      reloadMyAccount: false,
      fromServicesList: true,
      fromDebitsPage: false,
    }),
  [T.FaturaDigital]: () =>
    createElement(pages.LazyDigitalInvoiceOverviewPage, { fromServicesMenu: true, reloadMyAccount: false }),
  [T.ParcelarDividas]: () => createElement(pages.LazySimulateInstallmentsPage),
  [T.InformaLeitura]: () => createElement(pages.LazySelfReadingOverviewPage, {}),
  [T.SolicitarDesligamento]: () => createElement(pages.LazyRequestShutdownPage),
  [T.AlterarVencimento]: () => createElement(pages.LazyChangeDueDateOverviewPage),
  [T.SolicitarReligacao]: () =>
    createElement(pages.LazyRequestReconnectionOverviewPage, { fromServicesList: true }),
  [T.LocaisDeAtendimento]: () => createElement(pages.LazyCustomerServiceLocationsOverviewPage),
  [T.DebitoAutomatico]: () =>
    createElement(pages.LazySplashAutomatiDebitPage, { reloadMyAccount: false, fromServicesMenu: true }),
  [T.DesligamentosProgramados]: () =>
    createElement(pages.LazyInternalProgrammedShutdownPage, { fromGuestServices: false }),
  [T.Ouvidoria]: () => createElement(pages.LazyInternalAffeirsOverviewPage),
  [T.IluminacaoPublica]: () => createElement(pages.LazyPublicLightingOverviewPage),
};

// The utility's web pages, whose addresses (campaign parameters included) are deployment settings.
const WEB_PAGES: Partial<Record<T, keyof WebPages>> = {
  [T.SolicitarLigacao]: 'newConnection',
  [T.AlterarTitularidade]: 'ownershipTransfer',
  [T.OutrosServicosOnline]: 'onlineServices',
  [T.SimuladorConsumo]: 'consumptionSimulator',
};

/** Opens a service: its screen on top of the menu, or its web page outside the app. Settles when it closes. */
export async function onTapServiceOptionsWidget(type: T, context: BuildContext): Promise<void> {
  const screen = SCREENS[type];
  if (screen) {
    await pushToPage(context, screen());
    return;
  }
  const webPage = WEB_PAGES[type];
  if (webPage) await Functions.urlLaunch({ url: appSettings().webPages[webPage] });
}
