import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { type ModeFlags, modeFlags, setModeFlags } from '@/core/utils/modeFlags';
import { pushToPage } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { flush, renderRoot, root, routeNames, signInFixture } from '../testing/signInFixture';
import { GUEST_CARDS, GuestServicesPage } from './GuestServicesPage';

async function openGuestPage() {
  signInFixture();
  renderRoot();
  act(() => void pushToPage(root(), <GuestServicesPage />));
  await flush();
}

describe('GuestServicesPage', () => {
  it('shows the eleven cards in order', async () => {
    await openGuestPage();
    expect(GUEST_CARDS.map((card) => card.title)).toEqual([
      'Boleto para pagamento',
      'Informar Falta de Luz',
      'Alterar Titularidade',
      'Solicitar Ligação',
      'Solicitar Religação',
      'Desligamento Programado',
      'Locais de Atendimento',
      'Ouvidoria',
      'Simulador de Consumo',
      'Iluminação Pública',
      'Outros serviços online\n(Você será redirecionado para o site)',
    ]);
    expect(screen.getByRole('heading', { name: 'Acesso Visitantes' })).toBeInTheDocument();
  });

  it('the system back does not leave it; its close button does', async () => {
    await openGuestPage();
    await act(() => root().navigator.maybePop());
    expect(routeNames()).toEqual(['HomePage', 'GuestServicesPage']);
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(routeNames()).toEqual(['HomePage']);
  });

  const before: ModeFlags = {
    noRegisteredUcMode: false,
    guestMode: false,
    withoutLoginMode: false,
    loggedInMode: true,
    showLackOfLightHeader: true,
    lackOfLightGuestEntry: false,
    lackOfLightFormHasInput: true,
    automaticDebitFormHasInput: false,
  };

  it.each([
    ['Boleto para pagamento', 'PayOrderPage', {}],
    [
      'Informar Falta de Luz',
      'InformLackOfLightPage',
      {
        showLackOfLightHeader: false,
        noRegisteredUcMode: true,
        lackOfLightGuestEntry: true,
        withoutLoginMode: true,
        guestMode: true,
      },
    ],
    [
      'Solicitar Religação',
      'RequestReconnectionOverviewPage',
      { loggedInMode: false, noRegisteredUcMode: true, guestMode: true, withoutLoginMode: true },
    ],
    ['Desligamento Programado', 'InternalProgrammedShutdownPage', {}],
    ['Ouvidoria', 'InternalAffeirsOverviewPage', {}],
  ])('"%s" opens %s and sets exactly its mode flags', async (title, page, changed) => {
    await openGuestPage();
    setModeFlags(before);
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    await flush();
    expect(routeNames()).toEqual(['HomePage', 'GuestServicesPage', page]);
    expect({ ...modeFlags }).toEqual({ ...before, ...changed });
  });

  it('a web card opens the configured page through the launcher', async () => {
    setAppSettingsForTests(testAppSettings());
    await openGuestPage();
    await userEvent.click(screen.getByRole('button', { name: /^Outros serviços online/ }));
    await flush();
    expect(String(testPlatform().launcher.log.argsOf('launchUrl')[0]![0])).toBe(
      testAppSettings().webPages.onlineServices,
    );
    expect(routeNames()).toEqual(['HomePage', 'GuestServicesPage']);
  });
});
