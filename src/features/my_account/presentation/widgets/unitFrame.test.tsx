import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { openDrawerMenu } from '@/features/common/widgets/DrawerMenuWidget';
import {
  accountDoubles,
  renderAccount,
  routeNames,
  settle,
  USER,
} from '@/features/my_account/testing/accountFixture';
import { menuIconCubit } from '@/features/zaptra_messages/presentation/cubit/MenuIconCubit';
import { testPlatform } from '@/platform/testPlatform';

import { ConsumerUnitBottomSheetWidget } from './ConsumerUnitBottomSheetWidget';
import { ConsumerUnitDetailsHeaderWidget } from './ConsumerUnitDetailsHeaderWidget';

vi.mock('@/features/common/widgets/DrawerMenuWidget', () => ({ openDrawerMenu: vi.fn() }));

// The areas the tabs open are features of their own: stand-ins under their route names.
async function standIn(routeName: string) {
  const { namedPage } = await import('@/core/library/navigator/routeName');
  return namedPage(routeName, () => <p>{routeName}</p>);
}
vi.mock('@/features/user/help_page/presentation/pages/lazyPages', async () => ({
  LazyHelpPageOverviewPage: await standIn('HelpPageOverviewPage'),
}));
vi.mock('@/features/user/services_consumer_unit/presentation/pages/lazyPages', async () => ({
  LazyServicesConsumerUnitOverviewPage: await standIn('ServicesConsumerUnitOverviewPage'),
}));
vi.mock('@/features/user/user_home/presentation/pages/lazyPages', async () => ({
  LazyConsumerUnitOverviewPage: await standIn('ConsumerUnitOverviewPage'),
}));
vi.mock('@/features/profile/presentation/pages/lazyPages', async () => ({
  LazyProfileOverviewPage: await standIn('ProfileOverviewPage'),
}));

const PHOTO = 'iVBORw0KGgo=';

describe('ConsumerUnitDetailsHeaderWidget', () => {
  it.each([
    ['its nickname', 'Casa da praia', 'Casa da praia'],
    ['its number when the nickname is empty', '', '3001234567'],
  ])('names the unit by %s', async (_name, nickname, shown) => {
    const doubles = accountDoubles();
    doubles.selectedUnit.setConsumerUnit(new ConsumerUnit({ number: '3001234567', nickname }));
    renderAccount(<ConsumerUnitDetailsHeaderWidget />, doubles);
    await settle();
    expect(document.querySelector('.consumer-unit-name')!.textContent).toBe(shown);
  });

  it('shows the stored photo, else the user icon', async () => {
    testPlatform().secureStore.seed({
      [SecureStorageKeys.user]: JSON.stringify({ ...USER.toJson(), uriImage: PHOTO }),
    });
    renderAccount(<ConsumerUnitDetailsHeaderWidget />, accountDoubles());
    await settle();
    expect(screen.getByRole('img', { name: 'Perfil' })).toHaveAttribute(
      'src',
      `data:image/jpeg;base64,${PHOTO}`,
    );
  });

  it('opens the profile from the row and the side menu from the menu icon only', async () => {
    renderAccount(<ConsumerUnitDetailsHeaderWidget />, accountDoubles());
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(openDrawerMenu).toHaveBeenCalledOnce();
    expect(routeNames()).toEqual(['TestHomePage']);
    await userEvent.click(screen.getByRole('button', { name: 'Ver perfil' }));
    await settle();
    expect(routeNames()).toEqual(['TestHomePage', 'ProfileOverviewPage']);
  });

  it('shows the unread count over the menu icon from 1 on', async () => {
    renderAccount(<ConsumerUnitDetailsHeaderWidget />, accountDoubles());
    await settle();
    expect(document.querySelector('.badge')).toBeNull();
    act(() => menuIconCubit.emit(1));
    expect(document.querySelector('.badge')).toHaveStyle({ width: '20px' });
    act(() => menuIconCubit.emit(100));
    expect(document.querySelector('.badge')).toHaveStyle({ width: '26px' });
    expect(document.querySelector('.badge')!.textContent).toBe('100');
    act(() => menuIconCubit.emit(0));
  });
});

describe('ConsumerUnitBottomSheetWidget', () => {
  async function tap(label: string) {
    await userEvent.click(screen.getByRole('button', { name: label }));
    await settle();
  }

  it('does nothing for the current tab and replaces the page for another', async () => {
    renderAccount(
      <ConsumerUnitBottomSheetWidget isServices={false} isMyAccount isHelp={false} />,
      accountDoubles(),
    );
    await tap('Minha Conta');
    expect(routeNames()).toEqual(['TestHomePage']);
    await tap('Me Ajuda');
    expect(routeNames()).toEqual(['HelpPageOverviewPage']);
    expect(screen.getByText('HelpPageOverviewPage')).toBeInTheDocument();
  });

  it('"Início" puts the unit list on top of the current page', async () => {
    renderAccount(
      <ConsumerUnitBottomSheetWidget isServices isMyAccount={false} isHelp={false} />,
      accountDoubles(),
    );
    await tap('Serviços');
    expect(routeNames()).toEqual(['TestHomePage']);
    await tap('Início');
    expect(routeNames()).toEqual(['TestHomePage', 'ConsumerUnitOverviewPage']);
  });
});
