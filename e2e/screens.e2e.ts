/*
 * Drives the app through scripted customer journeys and, at chosen stops, takes a screenshot and
 * collects drawing problems that must come out empty. ROWS is the table of screens, and ROADS
 * holds the scripts that reach them. The loop near the end registers one test per road and text
 * scale, which sets the scale and hands the road a look function. The road calls look with a row's
 * name once that screen is ready, and look finds the row's route and accepted problems by that
 * name. Roads steer the stub backend by posting scenarios before a page loads. A last test
 * compares the table with the page files under src and with the roads.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { CONSUMPTION_ESTIMATED } from '../stub-backend/src/seed/consumptionEstimated';
import { CONSUMPTION_HISTORY } from '../stub-backend/src/seed/consumptionHistory';
import { expectRoute, MARIA, visiblePage } from './support/app';
import {
  type FinishException,
  finishProblems,
  rootFontPx,
  screenshotRow,
  setTextScale,
  settle,
} from './support/finish';
import { expect, test } from './support/fixtures';
import {
  acceptTerms,
  identify,
  openServices,
  openSmartMeters,
  openUnit,
  reopen,
  signInFirstRun,
} from './support/journeys';
import { addVirtualAuthenticator } from './support/virtualAuthenticator';

// Every page and dialog of the app, each state that draws differently on a row of its own, looked over at
// 360 x 690 with the text at 1.0 and at the top of the clamp (1.1): see support/finish.ts for what is
// looked at. A row names the route it shows and the problems it accepts, with the reason. Roads sign in
// once and look at several rows each; a failure names its row and scale.

/** The point chart lays each point's tap target under its value anchor; both act on that point. */
const POINT_UNDER_ITS_VALUE: FinishException = { rule: 'tap', selector: '[aria-label^="Ponto "]' };

/**
 * The period card sets its figures solid (line height 1): the font's ascenders and descenders overhang
 * the line box by a few pixels on purpose, and nothing clips them.
 */
const SOLID_FIGURES: FinishException[] = [
  { rule: 'clipped', selector: 'article [style*="line-height: 1;"]' },
  { rule: 'overlap', selector: 'article [style*="line-height: 1;"]' },
];

/**
 * All three fields are optional, so a row may be just a route. A row with no route skips the route
 * check in look, and a row with an unreachable reason is excused from having a road.
 */
interface Row {
  /** The route on top when the row is looked at; a dialog row names the page under it. */
  route?: string;
  /** Problems this screen has by design. */
  allow?: FinishException[];
  /** Why no road reaches the screen in Chromium. */
  unreachable?: string;
}

/**
 * The part of a key before the colon is the page's name, and what follows names a state of it. The
 * last test relies on this: 'LoginPasswordPage: wrong password dialog' counts for
 * LoginPasswordPage. The whole key also goes to the screenshot and to the failure message. The
 * satisfies clause checks each value against Row yet keeps the exact keys; an annotation of
 * Record<string, Row> would reduce RowName to plain string.
 */
const ROWS = {
  // The way in.
  TermsOfUsePage: { route: 'TermsOfUsePage' },
  LoginDocumentPage: { route: 'LoginDocumentPage' },
  LoginPasswordPage: { route: 'LoginPasswordPage' },
  'LoginPasswordPage: wrong password dialog': { route: 'LoginPasswordPage' },
  ConsumerUnitOverviewPage: { route: 'ConsumerUnitOverviewPage' },
  MyAccountOverviewPage: { route: 'MyAccountOverviewPage' },
  'MyAccountOverviewPage: failed cards load': { route: 'MyAccountOverviewPage' },
  ServicesConsumerUnitOverviewPage: { route: 'ServicesConsumerUnitOverviewPage' },
  // Billing.
  SplashConsultDebitsPage: { route: 'SplashConsultDebitsPage' },
  'SplashConsultDebitsPage: PIX code dialog': { route: 'SplashConsultDebitsPage' },
  InvoiceDetailScreen: { route: 'InvoiceDetailScreen' },
  'InvoiceDetailScreen: ring section pressed': { route: 'InvoiceDetailScreen' },
  InvoicePDFScreen: { route: 'InvoicePDFScreen' },
  ConsumptionHistoryOverviewPage: { route: 'ConsumptionHistoryOverviewPage' },
  'ConsumptionHistoryOverviewPage: chart': { route: 'ConsumptionHistoryOverviewPage' },
  'ConsumptionHistoryOverviewPage: chart with a credit': { route: 'ConsumptionHistoryOverviewPage' },
  'ConsumptionHistoryOverviewPage: empty dialog': { route: 'ConsumptionHistoryOverviewPage' },
  // Smart meter and consumption.
  SmartMetersScreen: { route: 'SmartMetersScreen', allow: [POINT_UNDER_ITS_VALUE, ...SOLID_FIGURES] },
  'SmartMetersScreen: by the hour': {
    route: 'SmartMetersScreen',
    allow: [POINT_UNDER_ITS_VALUE, ...SOLID_FIGURES],
  },
  ConsumptionAlertOverviewPage: { route: 'ConsumptionAlertOverviewPage' },
  NewConsumptionAlertFormPage: { route: 'NewConsumptionAlertFormPage' },
  UpdateConsumptionAlertFormPage: { route: 'UpdateConsumptionAlertFormPage' },
  ConsumptionEstimatedOverviewPage: { route: 'ConsumptionEstimatedOverviewPage' },
  'ConsumptionEstimatedOverviewPage: estimate far above the months': {
    route: 'ConsumptionEstimatedOverviewPage',
  },
  AverageConsuptionRegionScreen: { route: 'AverageConsuptionRegionScreen' },
  // Service forms.
  SelfReadingOverviewPage: { route: 'SelfReadingOverviewPage' },
  ChangeDueDateOverviewPage: { route: 'ChangeDueDateOverviewPage' },
  DigitalInvoiceOverviewPage: { route: 'DigitalInvoiceOverviewPage' },
  EnableAutomaticDebitPage: { route: 'EnableAutomaticDebitPage' },
  PublicLightingOverviewPage: { route: 'PublicLightingOverviewPage' },
  InternalProgrammedShutdownPage: { route: 'InternalProgrammedShutdownPage' },
  ResultConsultProgrammedShutdownPage: { route: 'ResultConsultProgrammedShutdownPage' },
  // Side menu and what it opens.
  'DrawerMenuWidget: side menu': { route: 'MyAccountOverviewPage' },
  ProfileOverviewPage: { route: 'ProfileOverviewPage' },
  ProfileFormScreen: { route: 'ProfileFormScreen' },
  EditConsumerUnitNicknamePage: { route: 'EditConsumerUnitNicknamePage' },
  ChangePasswordOverviewPage: { route: 'ChangePasswordOverviewPage' },
  LocalAuthPage: { route: 'LocalAuthPage' },
  'TermsOfUsePage: reading only, from the menu': { route: 'TermsOfUsePage' },
  ZaptraMessagesScreen: { route: 'ZaptraMessagesScreen' },
  'ZaptraMessagesScreen: failed first load': { route: 'ZaptraMessagesScreen' },
  ThirdPartyServicesOverviewPage: { route: 'ThirdPartyServicesOverviewPage' },
  HelpPageOverviewPage: { route: 'HelpPageOverviewPage' },
  UsersPage: { route: 'UsersPage' },
  AcessPage: { route: 'AcessPage' },
  AddUserDocumentPage: { route: 'AddUserDocumentPage' },
  AddUserPasswordPage: { route: 'AddUserPasswordPage' },
  // Without sign-in, and a customer without units.
  GuestServicesPage: { route: 'GuestServicesPage' },
  MainPayOrderPage: { route: 'PayOrderPage' },
  PayOrderUserDataPage: {
    route: 'PayOrderPage',
    // A captcha's letters are drawn crowded and cut on purpose.
    allow: [
      { rule: 'clipped', selector: '[data-testid="captcha-picture"]' },
      { rule: 'overlap', selector: '[data-testid="captcha-picture"]' },
      { rule: 'contrast', selector: '[data-testid="captcha-picture"]' },
    ],
  },
  AdreessListPage: { route: 'PayOrderPage' },
  InvoiceIssuancePage: { route: 'PayOrderPage' },
  // The city search is the page's first pane.
  SearchAndSelectCityPage: { route: 'CustomerServiceLocationsOverviewPage' },
  'CustomerServiceLocationsOverviewPage: agencies': { route: 'CustomerServiceLocationsOverviewPage' },
  'ConsumerUnitOverviewPage: no units, the guest grid': { route: 'ConsumerUnitOverviewPage' },
  InternalAffeirsOverviewPage: { route: 'InternalAffeirsOverviewPage' },
  // Supply requests, recovery and the unavailable page.
  MainSimulateInstallmentsPage: { route: 'SimulateInstallmentsPage' },
  EligibleInvoicesPage: { route: 'SimulateInstallmentsPage' },
  InputValuePage: { route: 'SimulateInstallmentsPage' },
  InstallmentOptionsPage: { route: 'SimulateInstallmentsPage' },
  InstallmentsTermsPage: { route: 'SimulateInstallmentsPage' },
  IntallmentProtocolPage: { route: 'SimulateInstallmentsPage' },
  CantSimulateInstallmentPage: { route: 'SimulateInstallmentsPage' },
  RecoverPasswordPage: { route: 'RecoverPasswordPage' },
  'LoginDocumentPage: first access dialog': { route: 'LoginDocumentPage' },
  RecoverBySmsPage: { route: 'RecoverBySmsPage' },
  RecoverPotentialUserPage: { route: 'RecoverPotentialUserPage' },
  RequestShutdownAboutPage: { route: 'RequestShutdownPage' },
  // A unit of the customer's own opens on the result step.
  RequestReconnectionInitialPage: { route: 'RequestReconnectionOverviewPage' },
  InformLackOfLightPage: { route: 'InformLackOfLightPage' },
  RecoverByEmailPage: { route: 'RecoverByEmailPage' },
  SystemOutPage: { route: 'SystemOutPage' },
  'DigitalInvoiceOverviewPage: registered addresses': { route: 'DigitalInvoiceOverviewPage' },
  RequestShutdownAutoReadingPage: { route: 'RequestShutdownPage' },
  ConfirmShutdownPage: { route: 'RequestShutdownPage' },
  RequestShutdownByAveragePage: { route: 'RequestShutdownPage' },
  RequestFieldShutdownPage: { route: 'RequestShutdownPage' },
  ConfirmFieldShutdownPage: { route: 'RequestShutdownPage' },
  'InformLackOfLightPage: the form': { route: 'InformLackOfLightPage' },
  'InformLackOfLightPage: registered': { route: 'InformLackOfLightPage' },
  'InformLackOfLightPage: tracking': { route: 'InformLackOfLightPage' },
  LackOfLightProtocolOverviewPage: { route: 'LackOfLightProtocolOverviewPage' },
  // Shown only in passing.
  SplashPage: { unreachable: 'shows only while start-up runs, under a spinner that never settles' },
  SplashAutomatiDebitPage: { unreachable: "replaces itself as soon as the unit's status answers" },
  ControllerNotificationsScreen: {
    unreachable: 'shows only while a notification tap is handled, then gives way',
  },
} satisfies Record<string, Row>;

/**
 * Derived from the table, so a mistyped row name in a road's list or in a look call is a type
 * error rather than a failure at run time.
 */
type RowName = keyof typeof ROWS;

/** Looks at one row's screen: screenshot, then every problem, reported under the row's name. */
type Look = (row: RowName) => Promise<void>;

/**
 * The rows list and the look calls in run have to be kept in step. Look rejects a name that its
 * road doesn't list, and the last test reads this list to decide which rows have a road.
 */
interface Road {
  name: string;
  rows: RowName[];
  run: (page: Page, look: Look) => Promise<void>;
}

/**
 * The unit most roads of MARIA open. It is also the key into the seeded history and estimate
 * tables, so creditHistory and farEstimate depend on this number being present there.
 */
const HOME = '3001234567';
/**
 * A customer with no consumer units, so the sign-in ends on the guest grid instead of a list of
 * units.
 */
const BEATRIZ = { digits: '75315984265', password: 'Girassol#2026' };
const GUEST_CPF = '28641593098';
/**
 * The customer whose units serve the disconnection roads. Each of the three units used there leads
 * to a different kind of disconnection.
 */
const BAKERY = { digits: '11222333000181', password: 'Trigo&Forno2026' };
/** Must update his password: the way in offers the recovery by e-mail. */
const CARLOS = '24681357928';
/**
 * MARIA's second unit. Its state differs from the home unit's: it already has registered invoice
 * addresses, and its lack-of-power tile opens a new report, while the home unit's account card
 * leads to an open protocol.
 */
const SHOP = '3001234568';
/** A second active customer, with one unit. */
const JOAO = '11144477735';
/** No password yet, reachable by e-mail and SMS. */
const FIRST_ACCESS = '39053344705';
/** A potential user, asked to change the password. */
const POTENTIAL_USER = '31415926590';
/** Inside the smart meter's open period, as its screens expect. */
const SMART_TODAY = new Date('2026-12-21T10:00:00-03:00');

/**
 * Pages left behind can stay mounted under the one on top, so a search from the bare page could
 * match a field of a covered page. Searches for a page's own content start here.
 */
const view = visiblePage;
/**
 * Searched from the whole page, not from view. Playwright matches roles exactly, so this doesn't
 * find the sign-in's dialogs, which have the role dialog and are looked up separately.
 */
const alert = (page: Page) => page.getByRole('alertdialog');

/**
 * Needs an open unit, whose navigation holds the tab. Scoping to that navigation and matching the
 * text exactly keeps other mentions of the word on the page from being clicked.
 */
async function toServices(page: Page): Promise<void> {
  await view(page)
    .getByRole('navigation', { name: 'Áreas da unidade' })
    .getByText('Serviços', { exact: true })
    .click();
  await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
}

/** A services tile, found through the menu's search so that it is on the first page of tiles. */
async function openTile(page: Page, search: string, tile: string, route: string): Promise<void> {
  // Fill replaces whatever an earlier search left in the box, so several tiles can be opened one
  // after another from the same page.
  await view(page).getByRole('textbox', { name: 'O que está procurando?' }).fill(search);
  // The exact match matters because tile names overlap: a search for 'Desligamento' may concern
  // both 'Solicitar Desligamento' and 'Desligamentos Programados'. The first match is taken, since
  // Playwright refuses to click a locator that finds several elements.
  await view(page).getByRole('button', { name: tile, exact: true }).first().click();
  // Waits for the route, not for the page's data. Callers that need loaded content add their own
  // wait before they look.
  await expectRoute(page, route);
}

/** Signed in as the bakery, its unit's disconnection request. */
async function openShutdown(page: Page, unit: string): Promise<void> {
  // Starts from a first run, so this helper can open only the first unit of a road. The road that
  // goes on to a second unit calls openServices and openTile itself.
  await signInFirstRun(page, BAKERY);
  await openServices(page, unit);
  await openTile(page, 'Desligamento', 'Solicitar Desligamento', 'RequestShutdownPage');
  // The route is on top before the unit's data has to be there, so this text is awaited; the
  // callers look or press 'continuar' straight after.
  await expect(view(page).getByText('Referente a esta unidade consumidora:')).toBeVisible();
}

/** A cold start after a sign-in, and the saved user's one tap: the unit list again. */
async function reopenSignedIn(page: Page): Promise<void> {
  // Works only once MARIA has signed in on this browser context, because the next step taps her
  // name in the list of saved users.
  await reopen(page);
  await page.getByRole('list', { name: 'Usuários salvos' }).getByText(MARIA.name).click();
  await expectRoute(page, 'ConsumerUnitOverviewPage');
}

/** Presses one section of the invoice's composition ring, at a point the section itself is drawn. */
async function pressRingSection(page: Page, index: number): Promise<void> {
  // The section is a piece of a ring, so the centre of its bounding box can fall in the hole or on
  // a neighbour. The search runs inside the browser and returns a point where the section really
  // is the topmost element.
  const point = await view(page)
    .locator(`path.composition-ring-section[data-index="${index}"]`)
    .evaluate((section) => {
      // Both this box and elementFromPoint use viewport coordinates, as page.mouse does, so the
      // point needs no conversion. It also means the ring must be scrolled into view first,
      // because elementFromPoint finds nothing outside the viewport.
      const box = section.getBoundingClientRect();
      // Walks a grid with steps of 4 px, starting 2 px inside the box. For a box from 100 to 120
      // across, it tries x at 102, 106, 110, 114 and 118 on each line and stops at the first hit.
      for (let y = box.top + 2; y < box.bottom; y += 4)
        for (let x = box.left + 2; x < box.right; x += 4)
          if (document.elementFromPoint(x, y) === section) return { x, y };
      // Reached when no grid point hits the section, for instance because it is covered or off
      // screen. The mouse move below then throws on the null point and the test fails there.
      return null;
    });
  // The pointer has to be on the section before the button goes down, since mouse.down acts
  // wherever the pointer is.
  await page.mouse.move(point!.x, point!.y);
  // The button stays down on return, because the row shows the section while it is held. The
  // caller must release it after looking.
  await page.mouse.down();
}

/** The system back, as the phone's back button. */
async function back(page: Page, route: string): Promise<void> {
  // The route passed in is the page expected beneath the current one. Waiting for it keeps the
  // next step from acting on the page that is being left.
  await page.goBack();
  await expectRoute(page, route);
}

/**
 * Each entry becomes a test of its own per text scale, so a road can't build on the state of
 * another and begins with its own way in. Within a road the order of steps matters, because each
 * starts on the page where the previous one ended.
 */
const ROADS: Road[] = [
  {
    name: 'the way in to the services menu',
    rows: [
      'TermsOfUsePage',
      'LoginDocumentPage',
      'LoginPasswordPage',
      'LoginPasswordPage: wrong password dialog',
      'ConsumerUnitOverviewPage',
      'MyAccountOverviewPage',
      'ServicesConsumerUnitOverviewPage',
    ],
    // Goes through the sign-in by hand instead of calling signInFirstRun, because the screens on
    // the way are themselves the rows.
    async run(page, look) {
      await page.goto('/');
      await expectRoute(page, 'TermsOfUsePage');
      await look('TermsOfUsePage');
      await acceptTerms(page);
      await look('LoginDocumentPage');
      await identify(page, MARIA.digits);
      await expectRoute(page, 'LoginPasswordPage');
      await look('LoginPasswordPage');
      await view(page).getByLabel('Senha', { exact: true }).fill('Errada#123');
      await page.getByRole('button', { name: 'ENTRAR' }).click();
      // A dialog's row names the page beneath it, so the route check in look passes even before
      // the dialog is drawn. The dialog has to be awaited here, or the screenshot could show the
      // bare page.
      await expect(page.getByRole('dialog')).toBeVisible();
      await look('LoginPasswordPage: wrong password dialog');
      // The dialog is closed before the right password goes in. Fill then overwrites the wrong
      // one, so the field needn't be cleared.
      await page.getByRole('dialog').getByRole('button', { name: 'FECHAR', exact: true }).click();
      await view(page).getByLabel('Senha', { exact: true }).fill(MARIA.password);
      await page.getByRole('button', { name: 'ENTRAR' }).click();
      await expectRoute(page, 'ConsumerUnitOverviewPage');
      await look('ConsumerUnitOverviewPage');
      await openUnit(page, HOME);
      await look('MyAccountOverviewPage');
      await toServices(page);
      await look('ServicesConsumerUnitOverviewPage');
    },
  },
  {
    name: 'debits, invoice detail and the invoice copy',
    rows: [
      'SplashConsultDebitsPage',
      'SplashConsultDebitsPage: PIX code dialog',
      'InvoiceDetailScreen',
      'InvoiceDetailScreen: ring section pressed',
      'InvoicePDFScreen',
    ],
    async run(page, look) {
      // Chromium guards clipboard access with a permission, and nobody can answer a prompt during
      // a test run. Granted on the context before the sign-in, it holds for the whole road.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await signInFirstRun(page, MARIA);
      await openServices(page, HOME);
      await openTile(page, 'Débitos', 'Consultar Débitos', 'SplashConsultDebitsPage');
      // The debit cards can arrive after the route has changed, so the first one is awaited;
      // otherwise the look could catch the page without them.
      await expect(view(page).locator('article.debits-card').first()).toBeVisible();
      await look('SplashConsultDebitsPage');
      // Counting starts at zero, so nth(1) is the second card. This step needs a card that offers
      // the PIX button, while the detail and the invoice copy below are opened from the first
      // card.
      await view(page)
        .locator('article.debits-card')
        .nth(1)
        .getByRole('button', { name: 'PAGUE COM PIX' })
        .click();
      await expect(alert(page)).toBeVisible();
      await look('SplashConsultDebitsPage: PIX code dialog');
      await alert(page).getByRole('button', { name: 'Fechar' }).click();
      await view(page)
        .locator('article.debits-card')
        .first()
        .getByRole('button', { name: 'VER DETALHES' })
        .click();
      await expectRoute(page, 'InvoiceDetailScreen');
      await look('InvoiceDetailScreen');
      const ring = view(page).locator('svg.composition-ring');
      // Must come before the press, which works in viewport coordinates and wouldn't find a ring
      // that is scrolled out of sight.
      await ring.scrollIntoViewIfNeeded();
      await pressRingSection(page, 2);
      // Retries until exactly one section carries the width 60, which shows that the press has
      // taken effect. Without it the look could record the ring at rest.
      await expect(view(page).locator('path.composition-ring-section[data-width="60"]')).toHaveCount(1);
      await look('InvoiceDetailScreen: ring section pressed');
      // Released only after the look, because the row is the pressed state, and before the next
      // click, which needs the button up.
      await page.mouse.up();
      await view(page).getByRole('button', { name: 'Voltar' }).click();
      await expectRoute(page, 'SplashConsultDebitsPage');
      await view(page)
        .locator('article.debits-card')
        .first()
        .getByRole('button', { name: /VIA DA FATURA/ })
        .click();
      await expectRoute(page, 'InvoicePDFScreen');
      // The invoice is drawn on canvas elements after the page opens, so the first of them is
      // awaited before the look.
      await expect(view(page).locator('canvas').first()).toBeVisible();
      await look('InvoicePDFScreen');
    },
  },
  {
    name: 'invoice history',
    rows: [
      'ConsumptionHistoryOverviewPage',
      'ConsumptionHistoryOverviewPage: chart',
      'ConsumptionHistoryOverviewPage: chart with a credit',
      'ConsumptionHistoryOverviewPage: empty dialog',
    ],
    async run(page, look) {
      await signInFirstRun(page, MARIA);
      await openUnit(page, HOME);
      // Shared by the two visits that expect invoices. It waits for the first invoice row, so the
      // chart is not opened before the history has arrived.
      const openHistory = async () => {
        await view(page)
          .getByRole('article', { name: 'Histórico de consumo' })
          .getByRole('button', { name: 'VER HISTÓRICO' })
          .click();
        await expectRoute(page, 'ConsumptionHistoryOverviewPage');
        await expect(view(page).getByTestId('invoice-row').first()).toBeVisible();
      };
      await openHistory();
      await look('ConsumptionHistoryOverviewPage');
      await view(page).getByRole('button', { name: 'Abrir gráfico' }).click();
      // Presses the last point before the look, so that the row shows the chart after a point was
      // chosen.
      await view(page).getByTestId('chart-point').last().click();
      await look('ConsumptionHistoryOverviewPage: chart');
      await view(page).getByRole('button', { name: 'Fechar' }).first().click();
      await expectRoute(page, 'MyAccountOverviewPage');
      // Replaces the stub's answer for this operation while the history page is closed, so that
      // the next opening receives the body with the credit. Posting it after openHistory would
      // leave the old invoices on the screen.
      await page.request.post('/__stub/scenario', {
        data: { operation: 'historicoConsumo', body: creditHistory() },
      });
      await openHistory();
      await view(page).getByRole('button', { name: 'Abrir gráfico' }).click();
      await look('ConsumptionHistoryOverviewPage: chart with a credit');
      // A successful answer with an empty list, not an error: this is the case that raises the
      // empty dialog. The new answer is in place before the page is closed and opened again.
      await page.request.post('/__stub/scenario', {
        data: { operation: 'historicoConsumo', body: { ...OK, faturas: [] } },
      });
      await view(page).getByRole('button', { name: 'Fechar' }).first().click();
      await expectRoute(page, 'MyAccountOverviewPage');
      // The same clicks as in openHistory, written out because the helper waits for an invoice
      // row. With an empty list no row comes, and the helper would time out before the dialog
      // could be looked at.
      await view(page)
        .getByRole('article', { name: 'Histórico de consumo' })
        .getByRole('button', { name: 'VER HISTÓRICO' })
        .click();
      await expect(alert(page)).toBeVisible();
      await look('ConsumptionHistoryOverviewPage: empty dialog');
    },
  },
  {
    name: 'smart meter, alerts, estimate and regional average',
    rows: [
      'SmartMetersScreen',
      'SmartMetersScreen: by the hour',
      'ConsumptionAlertOverviewPage',
      'NewConsumptionAlertFormPage',
      'UpdateConsumptionAlertFormPage',
      'ConsumptionEstimatedOverviewPage',
      'ConsumptionEstimatedOverviewPage: estimate far above the months',
      'AverageConsuptionRegionScreen',
    ],
    async run(page, look) {
      // Set before the sign-in, so that every date the app reads on this road is the same.
      // Playwright's fixed time holds Date still but lets timers run, so loads and animations
      // still finish.
      await page.clock.setFixedTime(SMART_TODAY);
      await signInFirstRun(page, MARIA);
      await openSmartMeters(page, HOME);
      // Waits for a bar of the invoice group, not just for the group, so that the screen is looked
      // at with its data drawn.
      await expect(
        view(page).getByRole('group', { name: 'Consumo por fatura' }).getByRole('button').first(),
      ).toBeVisible();
      await look('SmartMetersScreen');
      await view(page).getByRole('switch', { name: 'Consumo por hora' }).check();
      await expect(view(page).getByTestId('point-chart-plot')).toBeVisible();
      await look('SmartMetersScreen: by the hour');
      // Returns the screen to its first state before leaving it, as the road comes back to it
      // several times to open the other pages.
      await view(page).getByRole('switch', { name: 'Consumo por hora' }).uncheck();
      await view(page).getByRole('button', { name: 'ALERTAS DE CONSUMO' }).click();
      await expectRoute(page, 'ConsumptionAlertOverviewPage');
      await expect(view(page).getByRole('switch').first()).toBeVisible();
      await look('ConsumptionAlertOverviewPage');
      await view(page).getByRole('button', { name: 'ADICIONAR NOVO ALERTA' }).click();
      await expectRoute(page, 'NewConsumptionAlertFormPage');
      await look('NewConsumptionAlertFormPage');
      await back(page, 'ConsumptionAlertOverviewPage');
      // Opens an alert that already exists, which leads to the update form instead of the new one.
      // A pattern is used so the button may carry more text than the alert's name.
      await view(page)
        .getByRole('button', { name: /Média da casa/ })
        .click();
      await expectRoute(page, 'UpdateConsumptionAlertFormPage');
      await look('UpdateConsumptionAlertFormPage');
      await back(page, 'ConsumptionAlertOverviewPage');
      await back(page, 'SmartMetersScreen');
      await view(page).getByRole('button', { name: 'ESTIMATIVA DE CONSUMO' }).click();
      await expectRoute(page, 'ConsumptionEstimatedOverviewPage');
      // Waits for all twelve months, since a look after the first one could catch a half-drawn
      // list.
      await expect(view(page).locator('.consumption-month')).toHaveCount(12);
      await look('ConsumptionEstimatedOverviewPage');
      await view(page).getByRole('button', { name: 'Voltar' }).click();
      await expectRoute(page, 'SmartMetersScreen');
      // Posted once the estimate page has been left, so that the next opening loads the altered
      // months. This gives one page two rows: the seeded estimate first, then the one that towers
      // over the other bars.
      await page.request.post('/__stub/scenario', {
        data: { operation: 'historicoEstimativaConsumo', body: farEstimate() },
      });
      await view(page).getByRole('button', { name: 'ESTIMATIVA DE CONSUMO' }).click();
      await expectRoute(page, 'ConsumptionEstimatedOverviewPage');
      await expect(view(page).locator('.consumption-month').first()).toBeVisible();
      await look('ConsumptionEstimatedOverviewPage: estimate far above the months');
      await view(page).getByRole('button', { name: 'Voltar' }).click();
      await expectRoute(page, 'SmartMetersScreen');
      await view(page).getByRole('button', { name: 'VER CONSUMO MÉDIO POR REGIÃO' }).click();
      await expectRoute(page, 'AverageConsuptionRegionScreen');
      await expect(view(page).locator('.consumption-month').first()).toBeVisible();
      await look('AverageConsuptionRegionScreen');
    },
  },
  {
    name: 'service forms of the home unit',
    rows: [
      'SelfReadingOverviewPage',
      'ChangeDueDateOverviewPage',
      'EnableAutomaticDebitPage',
      'PublicLightingOverviewPage',
      'InternalProgrammedShutdownPage',
      'ResultConsultProgrammedShutdownPage',
    ],
    async run(page, look) {
      await signInFirstRun(page, MARIA);
      await openServices(page, HOME);
      await openTile(page, 'Autoleitura', 'Informar Autoleitura', 'SelfReadingOverviewPage');
      await expect(view(page).getByText('Informe a autoleitura em 5 dígitos').first()).toBeVisible();
      await look('SelfReadingOverviewPage');
      await back(page, 'ServicesConsumerUnitOverviewPage');
      // Each service page is left with the system back, which returns to the tiles. The next
      // openTile then types its own search over the old one.
      await openTile(page, 'vencimento', 'Alterar vencimento', 'ChangeDueDateOverviewPage');
      await expect(view(page).getByText(/O vencimento atual/)).toBeVisible();
      await look('ChangeDueDateOverviewPage');
      await back(page, 'ServicesConsumerUnitOverviewPage');
      await openTile(page, 'Débito', 'Débito Automático', 'EnableAutomaticDebitPage');
      await look('EnableAutomaticDebitPage');
      await back(page, 'ServicesConsumerUnitOverviewPage');
      await openTile(page, 'Iluminação', 'Iluminação Pública', 'PublicLightingOverviewPage');
      // The list of phone buttons is awaited through its first entry; the page's route alone
      // doesn't show that its content has come.
      await expect(
        view(page)
          .getByRole('button', { name: /Ligar para/ })
          .first(),
      ).toBeVisible();
      await look('PublicLightingOverviewPage');
      await back(page, 'ServicesConsumerUnitOverviewPage');
      await openTile(page, 'Desligamentos', 'Desligamentos Programados', 'InternalProgrammedShutdownPage');
      await expect(view(page).getByRole('combobox')).toBeVisible();
      await look('InternalProgrammedShutdownPage');
      await view(page).getByLabel('Número da Unidade Consumidora').fill(HOME);
      await view(page).getByRole('button', { name: 'CONSULTAR' }).first().click();
      await expectRoute(page, 'ResultConsultProgrammedShutdownPage');
      // Presses the first entry dated in December 2026, so the result page is looked at after that
      // entry has been pressed. The pattern leaves the day open: both 05/12/2026 and 28/12/2026
      // would match.
      await view(page)
        .getByRole('button', { name: /\d\d\/12\/2026/ })
        .first()
        .click();
      await look('ResultConsultProgrammedShutdownPage');
    },
  },
  {
    name: 'the side menu and what it opens',
    rows: [
      'DrawerMenuWidget: side menu',
      'ProfileOverviewPage',
      'ProfileFormScreen',
      'EditConsumerUnitNicknamePage',
      'ChangePasswordOverviewPage',
      'LocalAuthPage',
      'TermsOfUsePage: reading only, from the menu',
      'ThirdPartyServicesOverviewPage',
      'UsersPage',
      'AddUserDocumentPage',
      'ZaptraMessagesScreen',
    ],
    async run(page, look) {
      await signInFirstRun(page, MARIA);
      await openUnit(page, HOME);
      // A locator is only a description of what to find and is resolved afresh at each use, so
      // this one constant serves the whole road even as the menu is covered and shown again.
      const menu = page.getByRole('navigation', { name: 'Menu' });
      // Expects the menu to be on screen already. The name may be a pattern, as for
      // 'Notificações', whose button can have further text beside the word.
      const entry = async (name: string | RegExp, route: string) => {
        await menu.getByRole('button', { name }).click();
        await expectRoute(page, route);
      };
      // Going back from a page opened by the menu lands on the account page with the menu still
      // open. Both are checked, because the next entry is pressed without opening the menu again.
      const backToMenu = async () => {
        await page.goBack();
        await expect(menu).toBeVisible();
        await expectRoute(page, 'MyAccountOverviewPage');
      };
      await view(page).getByRole('button', { name: 'Menu' }).first().click();
      await expect(menu).toBeVisible();
      await look('DrawerMenuWidget: side menu');
      await entry('Atualização cadastral', 'ProfileOverviewPage');
      // The value of the name field shows that the customer's data has been loaded; the empty form
      // would already satisfy the route check.
      await expect(view(page).getByLabel('Nome completo')).toHaveValue(MARIA.name);
      await look('ProfileOverviewPage');
      await view(page).getByRole('button', { name: 'ATUALIZAR DADOS' }).click();
      await expectRoute(page, 'ProfileFormScreen');
      await look('ProfileFormScreen');
      await back(page, 'ProfileOverviewPage');
      // The unit's entry is pressed first, and 'EDITAR' after it, to reach the nickname form of
      // the second unit.
      await view(page)
        .getByRole('button', { name: /UC 3001234568/ })
        .click();
      await view(page).getByRole('button', { name: 'EDITAR' }).click();
      await expectRoute(page, 'EditConsumerUnitNicknamePage');
      await look('EditConsumerUnitNicknamePage');
      await back(page, 'ProfileOverviewPage');
      await backToMenu();
      await entry('Alterar senha', 'ChangePasswordOverviewPage');
      await look('ChangePasswordOverviewPage');
      await backToMenu();
      await entry('Biometria', 'LocalAuthPage');
      await look('LocalAuthPage');
      await backToMenu();
      await entry('Termos de Uso', 'TermsOfUsePage');
      await look('TermsOfUsePage: reading only, from the menu');
      await backToMenu();
      await entry('Serviços para terceiros', 'ThirdPartyServicesOverviewPage');
      await look('ThirdPartyServicesOverviewPage');
      await backToMenu();
      await entry('Trocar de usuário', 'UsersPage');
      await expect(view(page)).toContainText(MARIA.name);
      await look('UsersPage');
      // The saved users refuse the system back; their own arrow goes back.
      await view(page).getByRole('button', { name: 'Voltar' }).click();
      await expect(menu).toBeVisible();
      await entry('Adicionar usuário', 'AddUserDocumentPage');
      await look('AddUserDocumentPage');
      await backToMenu();
      await entry(/Notificações/, 'ZaptraMessagesScreen');
      await look('ZaptraMessagesScreen');
    },
  },
  {
    name: 'adding a second user',
    rows: ['AddUserPasswordPage'],
    async run(page, look) {
      await signInFirstRun(page, MARIA);
      await openUnit(page, HOME);
      await view(page).getByRole('button', { name: 'Menu' }).first().click();
      await page
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('button', { name: 'Adicionar usuário' })
        .click();
      await expectRoute(page, 'AddUserDocumentPage');
      // The sign-in's document page stays mounted below: type in the page on top.
      await view(page).getByLabel('CPF ou CNPJ').pressSequentially(JOAO);
      await view(page).getByRole('button', { name: 'AVANÇAR' }).click();
      await expectRoute(page, 'AddUserPasswordPage');
      await look('AddUserPasswordPage');
    },
  },
  {
    name: 'biometrics guarding the way in',
    rows: ['AcessPage'],
    async run(page, look) {
      // WebAuthn wants a host name; a prompt the authenticator refuses keeps the access page up.
      await page.goto('/');
      // The returned origin must be used for the rest of the road. Local storage belongs to one
      // origin, so a sign-in on another host name would leave the saved user and the biometric
      // preference out of reach.
      const { origin } = await addVirtualAuthenticator(page, new URL(page.url()).origin, false);
      await signInFirstRun(page, MARIA, { origin });
      // Written after the sign-in, when the page is on the right origin, and before the reload
      // below. The full load makes the app start again and find the preference set.
      await page.evaluate(() => localStorage.setItem('zaptra.pref.allowBiometric', 'true'));
      await page.goto(`${origin}/`);
      await expectRoute(page, 'AcessPage');
      await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
      await look('AcessPage');
    },
  },
  {
    name: 'help videos',
    rows: ['HelpPageOverviewPage'],
    async run(page, look) {
      await signInFirstRun(page, MARIA);
      await openUnit(page, HOME);
      await view(page).getByRole('button', { name: 'Me Ajuda' }).click();
      await expectRoute(page, 'HelpPageOverviewPage');
      await expect(view(page).getByText('Selecione a função que deseja conhecer.')).toBeVisible();
      await look('HelpPageOverviewPage');
    },
  },
  {
    name: 'without sign-in: guest services and the payment slip',
    rows: [
      'GuestServicesPage',
      'MainPayOrderPage',
      'PayOrderUserDataPage',
      'AdreessListPage',
      'InvoiceIssuancePage',
    ],
    async run(page, look) {
      await page.goto('/');
      await acceptTerms(page);
      await page.getByRole('button', { name: 'Ver outros serviços' }).click();
      await expectRoute(page, 'GuestServicesPage');
      await look('GuestServicesPage');
      await view(page).getByText('Boleto para pagamento').click();
      await expectRoute(page, 'PayOrderPage');
      await look('MainPayOrderPage');
      // The payment slip's steps all live under the route PayOrderPage, so a route check can't
      // tell them apart. After each step forward, a text or card that belongs to the new step is
      // awaited instead.
      await view(page).getByRole('button', { name: 'PROSSEGUIR' }).click();
      await expect(view(page).getByText('SEUS DADOS')).toBeVisible();
      const field = view(page).getByLabel('CPF / CNPJ');
      await field.pressSequentially(GUEST_CPF);
      // Enter is pressed once the number is complete and before the other fields are filled, so
      // the form gets the chance to act on the number first.
      await field.press('Enter');
      await view(page).getByLabel('Número predial').fill('125');
      await view(page).getByLabel('Primeiro nome da Mãe').fill('Ana Maria');
      await look('PayOrderUserDataPage');
      // The letters are separate elements; joined in document order they form the entry, so 'a',
      // 'b', 'c' become 'abc'. They are read from the screen at the time they are needed, so the
      // road doesn't depend on a fixed value.
      const captcha = (await view(page).getByTestId('captcha-char').allTextContents()).join('');
      await view(page).getByTestId('captcha-entry').fill(captcha);
      await view(page).getByRole('button', { name: 'Avançar' }).click();
      await expect(view(page).locator('.address-card').first()).toBeVisible();
      await look('AdreessListPage');
      // Picks one address by a number in its text, not by its position, so the order of the cards
      // doesn't matter.
      await view(page).locator('.address-card').filter({ hasText: '7100201' }).click();
      await expect(view(page).locator('.debit-card').first()).toBeVisible();
      await look('InvoiceIssuancePage');
    },
  },
  {
    name: 'without sign-in: service locations',
    rows: ['SearchAndSelectCityPage', 'CustomerServiceLocationsOverviewPage: agencies'],
    async run(page, look) {
      await page.goto('/');
      await acceptTerms(page);
      await page.getByRole('button', { name: 'Ver outros serviços' }).click();
      await expectRoute(page, 'GuestServicesPage');
      await view(page).getByText('Locais de Atendimento').click();
      await expectRoute(page, 'CustomerServiceLocationsOverviewPage');
      await expect(view(page).getByRole('button', { name: 'CONSULTAR' })).toBeVisible();
      await look('SearchAndSelectCityPage');
      // Typing part of the name brings up the options, and the city is then chosen from them. The
      // first look comes before this, while the search is still empty.
      await view(page).getByRole('combobox').fill('vila');
      await view(page).getByRole('option', { name: 'VILA NOVA' }).click();
      await view(page).getByRole('button', { name: 'CONSULTAR' }).click();
      await expect(view(page).getByRole('button', { name: 'COMO CHEGAR' }).first()).toBeVisible();
      await look('CustomerServiceLocationsOverviewPage: agencies');
    },
  },
  {
    name: 'a customer without units: the guest grid and the ombudsman',
    rows: ['ConsumerUnitOverviewPage: no units, the guest grid', 'InternalAffeirsOverviewPage'],
    async run(page, look) {
      await signInFirstRun(page, BEATRIZ);
      // The guest grid shares its route with the ordinary unit list, so a service card is awaited
      // as the sign that this is the grid.
      await expect(view(page).locator('.service-card').first()).toBeVisible();
      await look('ConsumerUnitOverviewPage: no units, the guest grid');
      await view(page).getByRole('button', { name: 'Ouvidoria' }).click();
      await expectRoute(page, 'InternalAffeirsOverviewPage');
      await look('InternalAffeirsOverviewPage');
    },
  },
  {
    name: 'supply requests of the home unit',
    rows: [
      'RequestReconnectionInitialPage',
      'MainSimulateInstallmentsPage',
      'EligibleInvoicesPage',
      'InputValuePage',
      'InstallmentOptionsPage',
      'InstallmentsTermsPage',
      'IntallmentProtocolPage',
    ],
    async run(page, look) {
      await signInFirstRun(page, MARIA);
      await openServices(page, HOME);
      await openTile(page, 'Religação', 'Solicitar Religação', 'RequestReconnectionOverviewPage');
      await expect(view(page).getByRole('button', { name: 'JÁ EFETUEI O PAGAMENTO' })).toBeVisible();
      await look('RequestReconnectionInitialPage');
      await view(page).getByRole('button', { name: 'Fechar' }).first().click();
      await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
      await openTile(page, 'Parcelar', 'Parcelar Dívidas', 'SimulateInstallmentsPage');
      // Kept for all the steps that follow. They share one route, and the locator is resolved
      // again at each use, so it keeps pointing at the page on top while its content changes.
      const step = view(page);
      await expect(step.getByText('Negocie suas dívidas e reconquiste o controle financeiro.')).toBeVisible();
      await look('MainSimulateInstallmentsPage');
      await step.getByRole('button', { name: 'PROSSEGUIR' }).click();
      await expect(step.getByRole('heading', { name: 'FATURAS ELEGÍVEIS' })).toBeVisible();
      // Ticked before the look, so the row shows the list with a chosen invoice and 'CONFIRMAR'
      // has something to act on.
      await step.getByRole('checkbox', { name: 'Fatura OUT/2026 R$ 50,00' }).check();
      await look('EligibleInvoicesPage');
      await step.getByRole('button', { name: 'CONFIRMAR' }).click();
      await expect(step.getByRole('heading', { name: 'ESCOLHA DO VALOR DA ENTRADA' })).toBeVisible();
      await step.getByRole('textbox', { name: 'Entrada' }).pressSequentially('150');
      await look('InputValuePage');
      await step.getByRole('button', { name: 'CONFIRMAR' }).click();
      await expect(step.getByRole('heading', { name: 'OPÇÕES DE PARCELAMENTO' })).toBeVisible();
      // Opens the further options before the look, so that the screen is examined with the longer
      // list, which also holds the option chosen below.
      await step.getByRole('button', { name: 'Outras opções de parcelamento' }).click();
      await look('InstallmentOptionsPage');
      // The dollar sign is escaped because in a pattern it would mean the end of the text, and the
      // option would never match.
      await step.getByRole('radio', { name: /6xR\$ 27,50/ }).check();
      await step.getByRole('button', { name: 'CONFIRMAR' }).click();
      await expect(step.getByRole('heading', { name: 'TERMO DE RECONHECIMENTO DE DÍVIDAS' })).toBeVisible();
      await look('InstallmentsTermsPage');
      // Scrolls the terms box itself, not the page, to its end before the acceptance is pressed.
      // The look above has already recorded the terms from their beginning.
      await step
        .getByLabel('Termo de reconhecimento de dívidas')
        .evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await step.getByRole('button', { name: 'LI E ACEITO AS CONDIÇÕES' }).click();
      await alert(page).getByRole('button', { name: 'CONFIRMAR E PAGAR' }).click();
      // Both waits are needed: the confirmation dialog has to be gone, or it would cover the
      // protocol in the screenshot, and 'A vencer' shows that the last step has been drawn.
      await expect(alert(page)).toHaveCount(0);
      await expect(step.getByText('A vencer')).toBeVisible();
      await look('IntallmentProtocolPage');
    },
  },
  {
    name: 'failed loads: the account cards and the inbox',
    rows: ['MyAccountOverviewPage: failed cards load', 'ZaptraMessagesScreen: failed first load'],
    // The failures are set after the sign-in, which therefore runs on normal answers, and before
    // the unit is opened, when the account page loads its cards.
    async run(page, look) {
      await signInFirstRun(page, MARIA);
      // Answers with a gateway error whose body is HTML rather than JSON, so the cards meet a
      // reply that is both a failure and not in the expected format.
      await page.request.post('/__stub/scenario', {
        data: { operation: 'cardsListar', status: 502, malformed: 'html' },
      });
      await page.request.post('/__stub/scenario', { data: { operation: 'mensagens', status: 500 } });
      await openUnit(page, HOME);
      await expect(view(page).getByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeVisible();
      await look('MyAccountOverviewPage: failed cards load');
      await view(page).getByRole('button', { name: 'Menu' }).first().click();
      await page
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('button', { name: /Notificações/ })
        .click();
      await expectRoute(page, 'ZaptraMessagesScreen');
      // The failed load raises an alert above the inbox. It is closed first, because the row is
      // the inbox itself with its retry button, not the dialog.
      await page
        .getByRole('alertdialog', { name: 'Atenção' })
        .getByRole('button', { name: 'Fechar' })
        .click();
      await expect(view(page).getByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeVisible();
      await look('ZaptraMessagesScreen: failed first load');
    },
  },
  {
    name: 'installments of a group-A unit',
    rows: ['CantSimulateInstallmentPage'],
    async run(page, look) {
      await signInFirstRun(page, MARIA);
      // Another unit of MARIA, for which the same first steps end in a refusal instead of the list
      // of eligible invoices.
      await openServices(page, '3001234569');
      await openTile(page, 'Parcelar', 'Parcelar Dívidas', 'SimulateInstallmentsPage');
      await view(page).getByRole('button', { name: 'PROSSEGUIR' }).click();
      await expect(view(page).getByText('DESCULPE!')).toBeVisible();
      await look('CantSimulateInstallmentPage');
    },
  },

  {
    name: 'digital invoice',
    rows: ['DigitalInvoiceOverviewPage', 'DigitalInvoiceOverviewPage: registered addresses'],
    async run(page, look) {
      await signInFirstRun(page, MARIA);
      await openServices(page, HOME);
      await openTile(page, 'Fatura Digital', 'Fatura Digital', 'DigitalInvoiceOverviewPage');
      await expect(view(page).getByRole('button', { name: 'Adicionar e-mail' })).toBeVisible();
      await look('DigitalInvoiceOverviewPage');
      // The second unit already sends its invoice to two addresses.
      await reopenSignedIn(page);
      await openServices(page, SHOP);
      await openTile(page, 'Fatura Digital', 'Fatura Digital', 'DigitalInvoiceOverviewPage');
      await expect(view(page).getByRole('button', { name: 'Descadastrar' })).toBeVisible();
      await look('DigitalInvoiceOverviewPage: registered addresses');
    },
  },
  {
    name: 'the bakery: a disconnection by reading',
    rows: ['RequestShutdownAboutPage', 'RequestShutdownAutoReadingPage', 'ConfirmShutdownPage'],
    // The unit given to openShutdown decides the branch. With 3005000100, 'continuar' leads to the
    // meter reading; 3005000101 leads to the average and 3005000102 to a technician's visit.
    async run(page, look) {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openShutdown(page, '3005000100');
      await look('RequestShutdownAboutPage');
      await view(page).getByRole('button', { name: 'continuar' }).click();
      await expect(view(page).getByRole('heading', { name: 'AUTOLEITURA DO MEDIDOR' })).toBeVisible();
      await look('RequestShutdownAutoReadingPage');
      await view(page).getByLabel('Leitura CON - 01').fill('04600');
      await view(page).getByLabel('Leitura ERA - 02').fill('1300');
      await view(page).getByRole('button', { name: 'CONFIRMAR LEITURA' }).click();
      // The receipt appears only after the request has been confirmed in this dialog, so the press
      // on 'CONFIRMAR LEITURA' is not enough by itself.
      await page.getByRole('alertdialog').getByRole('button', { name: 'CONFIRMAR DESLIGAMENTO' }).click();
      await expect(view(page).getByText('Comprovante de desligamento')).toBeVisible();
      await look('ConfirmShutdownPage');
    },
  },
  {
    name: 'the bakery: a disconnection by average, and one in the field',
    rows: ['RequestShutdownByAveragePage', 'RequestFieldShutdownPage', 'ConfirmFieldShutdownPage'],
    async run(page, look) {
      await openShutdown(page, '3005000101');
      await view(page).getByRole('button', { name: 'continuar' }).click();
      await expect(view(page).getByRole('heading', { name: 'DESLIGAMENTO PELA MÉDIA' })).toBeVisible();
      await look('RequestShutdownByAveragePage');
      // Leaves the request without confirming it, as the row needed only the page. The road then
      // goes on to the third unit in the same session.
      await view(page).getByRole('button', { name: 'Fechar' }).first().click();
      await expectRoute(page, 'ServicesConsumerUnitOverviewPage');
      // 'Início' leads back to the list of units, from where openServices can open another one.
      // Calling openShutdown again would begin a second first-run sign-in.
      await view(page)
        .getByRole('navigation', { name: 'Áreas da unidade' })
        .getByText('Início', { exact: true })
        .click();
      await expectRoute(page, 'ConsumerUnitOverviewPage');
      await openServices(page, '3005000102');
      await openTile(page, 'Desligamento', 'Solicitar Desligamento', 'RequestShutdownPage');
      await view(page).getByRole('button', { name: 'continuar' }).click();
      await expect(view(page).getByRole('heading', { name: 'ENVIO DO TÉCNICO' })).toBeVisible();
      await look('RequestFieldShutdownPage');
      // Ticked after the look, so the row shows the page as it first appears, and before the
      // technician is requested.
      await view(page).getByRole('checkbox').check();
      await view(page).getByRole('button', { name: 'ENVIAR TÉCNICO' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'CONFIRMAR DESLIGAMENTO' }).click();
      await expect(view(page).getByText('Comprovante de desligamento')).toBeVisible();
      await look('ConfirmFieldShutdownPage');
    },
  },
  {
    name: 'lack of power: a report, its tracking and an open protocol',
    rows: [
      'InformLackOfLightPage: the form',
      'InformLackOfLightPage: registered',
      'InformLackOfLightPage: tracking',
      'LackOfLightProtocolOverviewPage',
    ],
    async run(page, look) {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await signInFirstRun(page, MARIA);
      await openServices(page, SHOP);
      await openTile(page, 'falta de luz', 'Informar Falta de Luz', 'InformLackOfLightPage');
      // These two answers bring up the form with the applicant's fields. The page keeps the same
      // route from the first question to the tracking, so the following looks rest on the content
      // awaited before them.
      await view(page).getByRole('button', { name: 'SOMENTE NESTA UNIDADE' }).click();
      await view(page).getByRole('button', { name: 'SIM', exact: true }).click();
      await view(page).getByRole('textbox', { name: 'Nome do solicitante' }).fill('Maria Aparecida');
      await view(page).getByRole('textbox', { name: 'DDD' }).fill('41');
      await view(page).getByRole('textbox', { name: 'Número do celular' }).fill('999998888');
      await look('InformLackOfLightPage: the form');
      await view(page).getByRole('button', { name: 'REGISTRAR SOLICITAÇÃO' }).click();
      // The report is acknowledged in a dialog, which must be closed before the page's own thanks
      // can be looked at.
      await page.getByRole('alertdialog').getByText('OK', { exact: true }).click();
      await expect(view(page).getByText('Agradecemos pelo registro.')).toBeVisible();
      await look('InformLackOfLightPage: registered');
      await view(page).getByRole('button', { name: 'ACOMPANHAR SOLICITAÇÃO' }).click();
      await expect(view(page).getByRole('button', { name: 'CANCELAR SOLICITAÇÃO' })).toBeVisible();
      await look('InformLackOfLightPage: tracking');
      // The home unit's open protocol, from its account card.
      await reopenSignedIn(page);
      await openUnit(page, HOME);
      const card = view(page).getByRole('button', { name: 'INFORMAR FALTA DE LUZ' });
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await expectRoute(page, 'LackOfLightProtocolOverviewPage');
      await look('LackOfLightProtocolOverviewPage');
    },
  },
  {
    name: 'a lack-of-power report and the unavailable page',
    rows: ['InformLackOfLightPage', 'SystemOutPage'],
    async run(page, look) {
      await signInFirstRun(page, MARIA);
      await openServices(page, SHOP);
      await openTile(page, 'falta de luz', 'Informar Falta de Luz', 'InformLackOfLightPage');
      await expect(view(page).getByRole('button', { name: 'SOMENTE NESTA UNIDADE' })).toBeVisible();
      await look('InformLackOfLightPage');
      // Set only at the end of the road, because the status check belongs to start-up: from here
      // on, a fresh load leads to the unavailable page instead of the app.
      await page.request.post('/__stub/scenario', { data: { operation: 'checkApiStatus', status: 500 } });
      // Playwright's clock has to be in place before the page loads, so that the app's scripts run
      // on it from the start.
      await page.clock.install();
      await page.goto('/');
      await expectRoute(page, 'SystemOutPage');
      await look('SystemOutPage');
    },
  },
  {
    name: 'first access by SMS, and a potential user',
    rows: ['LoginDocumentPage: first access dialog', 'RecoverBySmsPage', 'RecoverPotentialUserPage'],
    async run(page, look) {
      await page.goto('/');
      await acceptTerms(page);
      await identify(page, FIRST_ACCESS);
      await expect(page.getByRole('dialog')).toBeVisible();
      await look('LoginDocumentPage: first access dialog');
      await page.getByRole('dialog').getByRole('button', { name: 'CRIAR SENHA POR SMS' }).click();
      await expectRoute(page, 'RecoverBySmsPage');
      await look('RecoverBySmsPage');
      // A fresh load drops the recovery in progress. The terms were accepted earlier on this road,
      // so the app opens directly on the document page and the second customer can be identified.
      await page.goto('/');
      await expectRoute(page, 'LoginDocumentPage');
      await identify(page, POTENTIAL_USER);
      await page.getByRole('dialog').getByRole('button', { name: 'ALTERAR SENHA' }).click();
      await expectRoute(page, 'RecoverPotentialUserPage');
      await look('RecoverPotentialUserPage');
    },
  },
  {
    name: 'password recovery by e-mail',
    rows: ['RecoverByEmailPage', 'RecoverPasswordPage'],
    async run(page, look) {
      await page.goto('/');
      await acceptTerms(page);
      await identify(page, CARLOS);
      await page.getByRole('dialog').getByRole('button', { name: 'ATUALIZAR CADASTRO' }).click();
      await expectRoute(page, 'RecoverByEmailPage');
      await look('RecoverByEmailPage');
      // Not tied to a label, which works as long as the page shows a single text field:
      // Playwright's fill fails when a locator finds more than one.
      await page.getByRole('textbox').fill('carlos@exemplo.com.br');
      await page.getByRole('button', { name: 'Continuar' }).click();
      await expectRoute(page, 'RecoverPasswordPage');
      await look('RecoverPasswordPage');
    },
  },
];

/** The home unit's invoice history with its newest invoice a credit (a negative amount). */
function creditHistory(): unknown {
  // Takes the first invoice as the newest, so the seed must list this unit's invoices from newest
  // to oldest.
  const [newest, ...rest] = CONSUMPTION_HISTORY[HOME]!;
  // Builds new objects and leaves the imported seed as it is, which other tests in the same
  // process may read. Only the amount changes: the first invoice becomes 'R$ -612,40', written as
  // Brazilian text like the app's other amounts, and the rest are passed on untouched.
  return { ...OK, faturas: [{ ...newest!, valorFatura: 'R$ -612,40' }, ...rest] };
}

/** The home unit's months with the current month's estimate far above every month read. */
function farEstimate(): unknown {
  const months = CONSUMPTION_ESTIMATED[HOME]!;
  // Only the month marked atual gets the estimate of 1890; the others pass through unchanged. The
  // whole estimado object is replaced, so any other field it had is not sent. Copies are made here
  // too, so the seed stays intact.
  return { ...OK, consumos: months.map((m) => (m.atual ? { ...m, estimado: { consumo: 1890 } } : m)) };
}

/**
 * The success envelope that the altered answers are spread on. It is declared below the roads,
 * which is fine because they read it only when a test runs, after the whole module has been
 * evaluated.
 */
const OK = { isSucesso: true, codigo: '0000', mensagem: 'Sucesso' };

// Runs while the tests are being collected and registers each road twice, once per scale. A road's
// name must be unique, because Playwright rejects two tests with the same title in one group.
for (const scale of [1.0, 1.1]) {
  // Fixed to one decimal because the number 1.0 would otherwise be printed as '1'.
  test.describe(`screens at text scale ${scale.toFixed(1)}`, () => {
    for (const road of ROADS) {
      test(road.name, async ({ page }) => {
        // A road signs in once and looks at several screens, each looked over whole.
        test.setTimeout(120_000);
        // Comes before the road runs, so the scale is already in place when the app is first
        // loaded.
        await setTextScale(page, scale);
        // The order matters: the right page is confirmed first, then left to settle, and only then
        // photographed and measured. Failed checks made with plain expect end the road, as the
        // steps after them would be looking at the wrong thing.
        const look: Look = async (name) => {
          expect(road.rows, `${name} belongs to this road's rows`).toContain(name);
          // The annotation widens the entry to Row. Because of satisfies, the table keeps each
          // entry's narrow type, and route or allow could not be read from an entry that doesn't
          // have it.
          const row: Row = ROWS[name];
          if (row.route) await expectRoute(page, row.route);
          await settle(page);
          // Confirms that the scale took effect, since a road at an unscaled size would otherwise
          // pass unnoticed. At 1.1 the root font should be 17.6 px; one decimal of precision
          // accepts a difference below 0.05.
          expect(await rootFontPx(page), 'the text scale the app applied').toBeCloseTo(16 * scale, 1);
          // Taken before the problems are collected, so the picture exists for a row that goes on
          // to fail.
          await screenshotRow(page, name, scale);
          const problems = await finishProblems(page, row.allow);
          // A soft expectation records the failure and lets the road go on, so one run reports the
          // problems of all its later rows too. The test still counts as failed at the end.
          expect.soft(problems, `${name} at ${scale.toFixed(1)}`).toEqual([]);
        };
        await road.run(page, look);
      });
    }
  });
}

// Every page the app declares has a row; every row a road that reaches it, or the reason none can.
const PAGE_FILE = /^([A-Z]\w*(?:Page|Screen))\.tsx$/;
/**
 * Walks the folder and its subfolders and returns the names of files that match the pattern,
 * without the extension. 'UsersPage.tsx' gives 'UsersPage', while 'UsersPage.test.tsx' and a name
 * with a small first letter give nothing. A name found in two folders is returned twice; the
 * caller removes duplicates.
 */
function pageNames(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // The navigator's own folder is skipped, so a file there needs no row even if its name ends in
    // Page or Screen. The suffix is built with join to match the separator of the platform.
    if (entry.isDirectory())
      return path.endsWith(join('core', 'library', 'navigator')) ? [] : pageNames(path);
    const match = PAGE_FILE.exec(entry.name);
    return match ? [match[1]!] : [];
  });
}

// Needs no browser. It reads the source tree and the two tables, so it fails as soon as a page
// file is added without a row or a row without a road.
test('the table has a row for every page, and a road for every reachable row', () => {
  // Object.entries gives its keys as plain strings, so the cast restores the row names for the
  // lookups below.
  const rows = Object.entries(ROWS) as [RowName, Row][];
  // A page counts as covered if it is named either by a key or by a route. The row
  // MainPayOrderPage thus covers both MainPayOrderPage and PayOrderPage, a route that has no key
  // of its own. Rows without a route add an empty string, which matches no file name.
  const routes = new Set(rows.flatMap(([name, row]) => [name.split(':')[0]!, row.route ?? '']));
  // The path is relative to the working directory, so the tests must be started from the folder
  // that contains src.
  const missing = [...new Set(pageNames('src'))].filter((name) => !routes.has(name)).sort();
  expect(missing, 'pages without a row').toEqual([]);
  const onRoads = new Set(ROADS.flatMap((road) => road.rows));
  // A row passes if it is listed by a road or gives a reason for being unreachable. SplashPage
  // passes by its reason; removing that text without adding a road would make it show up here.
  const orphans = rows.filter(([name, row]) => !row.unreachable && !onRoads.has(name)).map(([name]) => name);
  expect(orphans, 'rows no road looks at').toEqual([]);
});
