import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import {
  SelectedUnitConsumer,
  SelectedUnitConsumerScope,
} from '@/features/common/consumer_unit/SelectedUnitConsumer';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { navigatorKey } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { ServicesConsumerUnitOverviewPage } from './ServicesConsumerUnitOverviewPage';

const MARIA_DOC = '529.982.247-25';
const unitA = new ConsumerUnit({
  number: '3001234567',
  userDoc: MARIA_DOC,
  nickname: 'Casa',
  intelligent: true,
});
const unitB = new ConsumerUnit({
  number: ' 3001234568 ',
  userDoc: MARIA_DOC,
  nickname: 'Loja',
  intelligent: false,
});
const KEY_A = 'favorites:52998224725;3001234567';
const KEY_B = 'favorites:52998224725;3001234568';

let selected: SelectedConsumerUnitCubit;
let model: SelectedUnitConsumer;
let overview: ConsumerUnitOverviewCubit;

function selectUnit(unit: ConsumerUnit) {
  act(() => {
    model.setConsumerUnit(unit);
    selected.emit(unit);
  });
}

function renderPage(unit: ConsumerUnit, consumptionClass?: string) {
  model = new SelectedUnitConsumer();
  selected = new SelectedConsumerUnitCubit();
  overview = new ConsumerUnitOverviewCubit(
    {} as IConsumerUnitRepository,
    {} as LoginUseCase,
    new SecureStorageRepository(),
  );
  model.setConsumerUnit(unit);
  selected.emit(unit);
  render(
    <SelectedUnitConsumerScope value={model}>
      <ProviderScope
        entries={[
          provider(SecureStorageRepository, () => new SecureStorageRepository()),
          provider(SelectedConsumerUnitCubit, () => selected),
          provider(ConsumerUnitOverviewCubit, () => overview),
        ]}
      >
        <Navigator
          home={<ServicesConsumerUnitOverviewPage consumptionClass={consumptionClass} />}
          navigatorKey={navigatorKey}
        />
      </ProviderScope>
    </SelectedUnitConsumerScope>,
  );
}

const store = () => testPlatform().secureStore;
const favoriteWrites = () =>
  store()
    .log.argsOf('write')
    .filter(([key]) => String(key).startsWith('favorites:'));
const favoritesSection = () => screen.getByRole('list', { name: 'Meus Favoritos' });
const favoriteNames = () =>
  within(favoritesSection())
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'))
    .filter((label) => !label!.startsWith('Remover'));
const stripPages = () => screen.getAllByRole('group', { name: /^Página/ });
const routeNames = () => navigatorKey.currentContext!.navigator.routes.map((route) => route.name);

async function shownFavorites(expected: string[]) {
  await waitFor(() => expect(favoriteNames()).toEqual(expected));
}

function startEditing() {
  fireEvent.click(screen.getByRole('button', { name: 'Editar favoritos' }));
}

describe('ServicesConsumerUnitOverviewPage', () => {
  beforeEach(() => setAppSettingsForTests(testAppSettings()));
  afterEach(() => setAppSettingsForTests(undefined));

  describe('favourites', () => {
    it.each([
      [
        'RURAL',
        ['Consultar Débitos', 'Informar Falta de Luz', 'Histórico de Faturas', 'Solicitar Religação'],
      ],
      ['RESIDENCIAL', ['Consultar Débitos', 'Informar Falta de Luz', 'Solicitar Religação']],
      [undefined, ['Consultar Débitos', 'Informar Falta de Luz', 'Solicitar Religação']],
    ])(
      'a first visit of a %s unit shows the defaults and writes nothing',
      async (consumptionClass, expected) => {
        renderPage(unitA, consumptionClass);
        await shownFavorites(expected);
        expect(store().log.argsOf('read')).toContainEqual([KEY_A]);
        expect(favoriteWrites()).toEqual([]);
      },
    );

    it('adding then removing writes the whole list as compact JSON under the unit key; a repeated add writes nothing', async () => {
      renderPage(unitA, 'RESIDENCIAL');
      await shownFavorites(['Consultar Débitos', 'Informar Falta de Luz', 'Solicitar Religação']);
      startEditing();
      fireEvent.click(screen.getByRole('button', { name: 'Adicionar Fatura Digital aos favoritos' }));
      fireEvent.click(screen.getByRole('button', { name: 'Adicionar Consultar Débitos aos favoritos' }));
      await shownFavorites([
        'Consultar Débitos',
        'Informar Falta de Luz',
        'Solicitar Religação',
        'Fatura Digital',
      ]);
      fireEvent.click(
        within(favoritesSection()).getByRole('button', {
          name: 'Remover Informar Falta de Luz dos favoritos',
        }),
      );
      await shownFavorites(['Consultar Débitos', 'Solicitar Religação', 'Fatura Digital']);
      await waitFor(() =>
        expect(favoriteWrites()).toEqual([
          [KEY_A, '[0,2,9,4]'],
          [KEY_A, '[0,9,4]'],
        ]),
      );
    });

    it('each unit shows and writes its own favourites', async () => {
      store().seed({ [KEY_A]: '[4,12]', [KEY_B]: '[15]' });
      renderPage(unitA);
      await shownFavorites(['Fatura Digital', 'Débito Automático']);
      selectUnit(unitB);
      await shownFavorites(['Ouvidoria']);
      startEditing();
      fireEvent.click(screen.getByRole('button', { name: 'Adicionar Parcelar Dívidas aos favoritos' }));
      await waitFor(() => expect(favoriteWrites()).toEqual([[KEY_B, '[15,5]']]));
      selectUnit(unitA);
      await shownFavorites(['Fatura Digital', 'Débito Automático']);
      expect(store().snapshot()[KEY_A]).toBe('[4,12]');
    });

    it('skips a stored favourite the unit catalogue lacks and keeps it in the store', async () => {
      store().seed({ [KEY_B]: '[1,4]' });
      renderPage(unitB);
      await shownFavorites(['Fatura Digital']);
      startEditing();
      fireEvent.click(screen.getByRole('button', { name: 'Adicionar Ouvidoria aos favoritos' }));
      await waitFor(() => expect(favoriteWrites()).toEqual([[KEY_B, '[1,4,15]']]));
    });

    it('damaged stored favourites show none, stay stored until a change, and are never replaced by defaults', async () => {
      store().seed({ [KEY_A]: '{"0":true}' });
      renderPage(unitA, 'RURAL');
      await waitFor(() => expect(store().log.argsOf('read')).toContainEqual([KEY_A]));
      await shownFavorites([]);
      expect(store().snapshot()[KEY_A]).toBe('{"0":true}');
      startEditing();
      fireEvent.click(screen.getByRole('button', { name: 'Adicionar Ouvidoria aos favoritos' }));
      await waitFor(() => expect(favoriteWrites()).toEqual([[KEY_A, '[15]']]));
    });
  });

  describe('catalogue and search', () => {
    it.each([
      [unitA, 5, 'Rede Elétrica Inteligente'],
      [unitB, 5, undefined],
    ])('pages of four with one dot each (%#)', async (unit, pages, smart) => {
      renderPage(unit);
      expect(stripPages()).toHaveLength(pages);
      expect(screen.getAllByRole('tab')).toHaveLength(pages);
      expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
      expect(
        within(stripPages()[0]!)
          .getAllByRole('button')
          .map((b) => b.getAttribute('aria-label')),
      ).toEqual(
        smart
          ? ['Consultar Débitos', smart, 'Informar Falta de Luz', 'Histórico de Faturas']
          : ['Consultar Débitos', 'Informar Falta de Luz', 'Histórico de Faturas', 'Fatura Digital'],
      );
      await shownFavorites(['Consultar Débitos', 'Informar Falta de Luz', 'Solicitar Religação']);
    });

    it('filters the strip and the favourites; no match shows every service and no favourite; clearing shows all again', async () => {
      renderPage(unitB);
      await shownFavorites(['Consultar Débitos', 'Informar Falta de Luz', 'Solicitar Religação']);
      const search = screen.getByRole('textbox', { name: 'O que está procurando?' });

      fireEvent.change(search, { target: { value: 'DEBITO' } });
      expect(stripPages()).toHaveLength(1);
      expect(
        within(stripPages()[0]!)
          .getAllByRole('button')
          .map((b) => b.getAttribute('aria-label')),
      ).toEqual(['Consultar Débitos', 'Débito Automático']);
      expect(favoriteNames()).toEqual(['Consultar Débitos']);

      fireEvent.change(search, { target: { value: 'nada disso' } });
      expect(stripPages()).toHaveLength(5);
      expect(favoriteNames()).toEqual([]);

      fireEvent.change(search, { target: { value: '' } });
      expect(stripPages()).toHaveLength(5);
      expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
      expect(favoriteNames()).toEqual(['Consultar Débitos', 'Informar Falta de Luz', 'Solicitar Religação']);
    });

    it('removing while a search is active removes the tapped favourite', async () => {
      renderPage(unitB);
      await shownFavorites(['Consultar Débitos', 'Informar Falta de Luz', 'Solicitar Religação']);
      fireEvent.change(screen.getByRole('textbox', { name: 'O que está procurando?' }), {
        target: { value: 'religacao' },
      });
      startEditing();
      fireEvent.click(
        within(favoritesSection()).getByRole('button', { name: 'Remover Solicitar Religação dos favoritos' }),
      );
      await waitFor(() => expect(favoriteWrites()).toEqual([[KEY_B, '[0,2]']]));
      expect(favoriteNames()).toEqual([]);
    });
  });

  describe('service taps', () => {
    it('opens the debits list with unit switching, clearing the unregistered-unit ending, and reloads the favourites on return', async () => {
      renderPage(unitA);
      await shownFavorites(['Consultar Débitos', 'Informar Falta de Luz', 'Solicitar Religação']);
      act(() => overview.endWithUcNotRegistered(true));
      fireEvent.click(within(stripPages()[0]!).getByRole('button', { name: 'Consultar Débitos' }));
      await waitFor(() =>
        expect(routeNames()).toEqual(['ServicesConsumerUnitOverviewPage', 'SplashConsultDebitsPage']),
      );
      expect(overview.state.endWithUcNotRegistered).toBe(false);
      const top = navigatorKey.currentContext!.navigator.routes.at(-1)!;
      expect((top.element as { props: object }).props).toEqual({ canChangeUC: true });

      // The debits page's header switches the unit; back on the menu, that unit's favourites show.
      store().seed({ [KEY_B]: '[18]' });
      selectUnit(unitB);
      act(() => navigatorKey.currentContext!.navigator.pop());
      await shownFavorites(['Simulador de Consumo']);
    });

    it.each([
      ['Solicitar Ligação', 'https://www.zaptra.example/solicitar-ligacao'],
      ['Alterar Titularidade', 'https://www.zaptra.example/alterar-titularidade'],
      ['Outros Serviços Online', 'https://www.zaptra.example/servicos-online'],
      ['Simulador de Consumo', 'https://www.zaptra.example/simulador-de-consumo'],
    ])('%s opens its web page outside the app', async (name, url) => {
      renderPage(unitB);
      fireEvent.change(screen.getByRole('textbox', { name: 'O que está procurando?' }), {
        target: { value: name.split(' ').at(-1) },
      });
      fireEvent.click(within(stripPages()[0]!).getByRole('button', { name }));
      await waitFor(() =>
        expect(testPlatform().launcher.launched).toEqual([{ url, mode: 'externalApplication' }]),
      );
      expect(routeNames()).toEqual(['ServicesConsumerUnitOverviewPage']);
    });

    it.each([
      ['Informar Falta de Luz', 'InformLackOfLightPage', { reloadMyAccount: false, fromServicesList: true }],
      ['Fatura Digital', 'DigitalInvoiceOverviewPage', { fromServicesMenu: true, reloadMyAccount: false }],
      ['Desligamentos Programados', 'InternalProgrammedShutdownPage', { fromGuestServices: false }],
      ['Alterar vencimento', 'ChangeDueDateOverviewPage', {}],
    ])('%s opens %s', async (name, route, props) => {
      renderPage(unitB);
      fireEvent.change(screen.getByRole('textbox', { name: 'O que está procurando?' }), {
        target: { value: name },
      });
      fireEvent.click(within(stripPages()[0]!).getByRole('button', { name }));
      await waitFor(() => expect(routeNames()).toEqual(['ServicesConsumerUnitOverviewPage', route]));
      const top = navigatorKey.currentContext!.navigator.routes.at(-1)!;
      expect((top.element as { props: object }).props).toEqual(props);
    });
  });
});
