import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { type ModeFlags, modeFlags, setModeFlags } from '@/core/utils/modeFlags';
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';
import {
  flush,
  renderRoot,
  root,
  routeNames,
  signInFixture,
} from '@/v2/feature/authentication/presentation/testing/signInFixture';

import { GUEST_SERVICES, ListServicesGuest } from './ListServicesGuest';

// A signed-in customer without units: every flag as a sign-in leaves it.
const SIGNED_IN: ModeFlags = {
  noRegisteredUcMode: false,
  guestMode: false,
  withoutLoginMode: false,
  loggedInMode: true,
  showLackOfLightHeader: true,
  lackOfLightGuestEntry: false,
  lackOfLightFormHasInput: false,
  automaticDebitFormHasInput: false,
};

async function openGrid() {
  setAppSettingsForTests(testAppSettings());
  signInFixture();
  renderRoot(<ListServicesGuest />);
  await flush();
  setModeFlags(SIGNED_IN);
}

async function tap(title: string) {
  await userEvent.click(screen.getByRole('button', { name: title }));
  await flush();
}

describe('ListServicesGuest', () => {
  it('eleven cards in six rows, the twelfth place empty and inert', async () => {
    await openGrid();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      GUEST_SERVICES.map((s) => s.title),
    );
    expect(GUEST_SERVICES.map((s) => s.title)).toEqual([
      'Informar Falta de Luz',
      'Iluminação Pública',
      'Desligamentos Programados',
      'Locais de Atendimento',
      'Ouvidoria',
      'Solicitar Ligação',
      'Alterar Titularidade',
      'Simulador de Consumo',
      'Solicitar Religação',
      'Outros Serviços Online',
      'Boleto para pagamento',
    ]);
    const empty = document.querySelector('.list-services-guest > div:last-child > div:last-child')!;
    expect(empty.getAttribute('aria-hidden')).toBe('true');
    await act(async () => (empty as HTMLElement).click());
    expect(routeNames()).toEqual(['ListServicesGuest']);
  });

  it.each([
    [
      'Informar Falta de Luz',
      'InformLackOfLightPage',
      {
        noRegisteredUcMode: true,
        guestMode: true,
        withoutLoginMode: true,
        showLackOfLightHeader: false,
        lackOfLightGuestEntry: true,
      },
    ],
    [
      'Solicitar Religação',
      'RequestReconnectionOverviewPage',
      { noRegisteredUcMode: true, guestMode: true, withoutLoginMode: true, loggedInMode: false },
    ],
    [
      'Boleto para pagamento',
      'PayOrderPage',
      { noRegisteredUcMode: true, guestMode: true, withoutLoginMode: true, loggedInMode: false },
    ],
    ['Iluminação Pública', 'PublicLightingOverviewPage', {}],
    ['Locais de Atendimento', 'CustomerServiceLocationsOverviewPage', {}],
    ['Ouvidoria', 'InternalAffeirsOverviewPage', {}],
    ['Desligamentos Programados', 'InternalProgrammedShutdownPage', {}],
  ])('"%s" opens %s and sets exactly its flags', async (title, page, changed) => {
    await openGrid();
    await tap(title);
    expect(routeNames().at(-1)).toBe(page);
    expect({ ...modeFlags }).toEqual({ ...SIGNED_IN, ...changed });
  });

  it.each([
    ['Boleto para pagamento', { isGuest: true, doublePop: true }],
    ['Informar Falta de Luz', { reloadMyAccount: false, fromServicesList: false }],
    ['Solicitar Religação', { fromServicesList: true }],
    ['Desligamentos Programados', { fromGuestServices: true }],
  ])('"%s" opens its page with %o and no account state holder', async (title, inputs) => {
    await openGrid();
    await tap(title);
    const routes = root().navigator.routes;
    const props = (routes.at(-1)!.element as ReactElement<Record<string, unknown>>).props;
    expect(props).toEqual(inputs);
  });

  it('a web card opens its page and changes no flag', async () => {
    await openGrid();
    await tap('Simulador de Consumo');
    expect(String(testPlatform().launcher.log.argsOf('launchUrl')[0]![0])).toBe(
      testAppSettings().webPages.consumptionSimulator,
    );
    expect({ ...modeFlags }).toEqual(SIGNED_IN);
  });
});
