import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { Navigator } from '@/core/library/navigator/Navigator';
import { NavigatorState } from '@/core/library/navigator/NavigatorState';
import { Route } from '@/core/library/navigator/Route';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { menuIconCubit } from '@/features/zaptra_messages/presentation/cubit/MenuIconCubit';
import { navigatorKey } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { afterProfileUpdate, DEPLOYMENT_LABEL, DrawerMenuWidget } from './DrawerMenuWidget';

async function renderMenu() {
  render(<Navigator home={<DrawerMenuWidget />} navigatorKey={navigatorKey} />);
}

const versionLine = () => screen.getByText(/^VERSÃO ZAPTRA MOBILE/).textContent;

beforeEach(() => setAppSettingsForTests(testAppSettings()));
afterEach(() => {
  menuIconCubit.emit(0);
  const context = navigatorKey.currentContext;
  if (context) navigatorKey.detach(context.navigator);
});

describe('DrawerMenuWidget', () => {
  it('lists every entry in order', async () => {
    await renderMenu();
    const titles = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(titles).toEqual([
      'Notificações',
      'Trocar de usuário',
      'Adicionar usuário',
      'Alterar senha',
      'Atualização cadastral',
      'Outros serviços online',
      'Serviços para terceiros',
      'Biometria',
    ]);
  });

  it.each([
    [0, null],
    [1, '1 não lidas'],
    [12, '12 não lidas'],
  ])('an unread count of %i shows badge %s', async (count, label) => {
    menuIconCubit.emit(count);
    await renderMenu();
    const badge = screen.queryByLabelText(/não lidas/);
    expect(badge?.getAttribute('aria-label') ?? null).toBe(label);
  });

  it('shows the fixed pieces before the package data and the version after', async () => {
    await renderMenu();
    // "(", no build number, ") ", no version, " - " and the label.
    expect(versionLine()).toBe(`VERSÃO ZAPTRA MOBILE | ()  - ${DEPLOYMENT_LABEL}`);
    await act(async () => {});
    expect(versionLine()).toMatch(
      new RegExp(`^VERSÃO ZAPTRA MOBILE \\| \\(.*\\) \\d+\\.\\d+\\.\\d+ - ${DEPLOYMENT_LABEL}$`),
    );
  });

  it('opens the online services page outside the app', async () => {
    await renderMenu();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Outros serviços online' })));
    expect(testPlatform().launcher.log.methods()).toContain('launchUrl');
  });
});

describe('afterProfileUpdate', () => {
  const unit = new ConsumerUnit({ number: '1', classeConsumo: 'RURAL' });
  /** A real stack: the home page, the page that holds the menu, then the menu over it. */
  const stackWithMenu = (pageName: string) => {
    const home = new Route(<p>Início</p>, { name: 'ConsumerUnitOverviewPage' });
    const navigator = new NavigatorState(home);
    const page = new Route(<p>{pageName}</p>, { name: pageName });
    const menu = new Route(<p>Menu</p>, { name: 'DrawerMenuWidget', kind: 'popup' });
    void navigator.push(page);
    void navigator.push(menu);
    const context = { navigator, route: menu } as unknown as BuildContext;
    return { navigator, context, home, page };
  };
  const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.name);
  // The new page's code is fetched on the push; it must have arrived before the test ends.
  const codeArrived = (navigator: NavigatorState) =>
    vi.waitFor(() => expect(navigator.isLoadingPage).toBe(false), { timeout: 15_000 });

  it('from the home page (nothing given) does nothing else', async () => {
    const { navigator, context } = stackWithMenu('ConsumerUnitOverviewPage');
    await afterProfileUpdate(context, {});
    expect(names(navigator)).toEqual([
      'ConsumerUnitOverviewPage',
      'ConsumerUnitOverviewPage',
      'DrawerMenuWidget',
    ]);
  });

  it.each([
    ['services', 'ServicesConsumerUnitOverviewPage'],
    ['help', 'HelpPageOverviewPage'],
  ] as const)('from the %s page replaces that page, the menu going with it', async (origin, pageName) => {
    const { navigator, context, home, page } = stackWithMenu(pageName);
    await afterProfileUpdate(context, { consumerUnit: unit, origin });
    expect(names(navigator)).toEqual(['ConsumerUnitOverviewPage', pageName]);
    expect(navigator.routes[0]).toBe(home);
    expect(navigator.routes[1]).not.toBe(page);
    expect(page.isActive).toBe(false);
  });

  it("reloads the account for its unit, then rebuilds the services page for the unit's class", async () => {
    const { navigator, context } = stackWithMenu('ServicesConsumerUnitOverviewPage');
    const init = vi.fn(async () => {});
    await afterProfileUpdate(context, {
      consumerUnit: unit,
      myAccountCubit: { init } as unknown as MyAccountCubit,
      origin: 'services',
    });
    await codeArrived(navigator);
    expect(init).toHaveBeenCalledWith(unit);
    const rebuilt = navigator.topRoute!.element as ReactElement<{ consumptionClass: string }>;
    expect(rebuilt.props.consumptionClass).toBe('RURAL');
  });
});
