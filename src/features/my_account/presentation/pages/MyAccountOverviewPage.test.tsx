import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { UnknownError } from '@/core/errors/UnknownError';
import { PreferenceKeys } from '@/core/local_storage/storageKeys';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import {
  CardDebitoAutomatico,
  CardDebitoEntradaParcelamento,
  CardHistorico,
  CardSemLuz,
  CardSmart,
  MyAccountCards,
} from '@/features/my_account/data/models/MyAccountCards';
import { WELCOME_TEXTS } from '@/features/my_account/presentation/widgets/MyAccountMessageCard';
import {
  accountDoubles,
  renderAccount,
  routeNames,
  settle,
  UNIT,
} from '@/features/my_account/testing/accountFixture';
import { testPlatform } from '@/platform/testPlatform';

import { CARDS_LOAD_FAILED_TITLE, MyAccountOverviewPage } from './MyAccountOverviewPage';

// The side menu is a feature of its own; here only that the page can open it.
vi.mock('@/features/common/widgets/DrawerMenuWidget', () => ({ openDrawerMenu: vi.fn() }));

async function showPage(cards: MyAccountCards) {
  const doubles = accountDoubles(cards);
  renderAccount(<MyAccountOverviewPage />, doubles);
  await settle();
  return doubles;
}

const carouselTitles = () =>
  [...document.querySelectorAll('.my-account-carousel .my-account-card')].map((card) =>
    card.getAttribute('aria-label'),
  );
const dots = () => screen.queryAllByRole('tab').map((dot) => dot.getAttribute('aria-selected'));

describe('MyAccountOverviewPage', () => {
  it('sorts the carousel by position, keeping the adding order for equal ones and the installment card first', async () => {
    await showPage(
      new MyAccountCards({
        cardDebitoAutomatico: new CardDebitoAutomatico({ posicao: 3, titulo: 'três' }),
        cardSemLuz: new CardSemLuz({ posicao: 1, titulo: 'um (sem luz)' }),
        cardSmart: new CardSmart({ posicao: 1, titulo: 'um (medidor)' }),
        cardFaturaDigital: new CardDebitoAutomatico({ posicao: 2, titulo: 'dois' }),
        cardDebitoEntradaParcelamento: new CardDebitoEntradaParcelamento({ posicao: 9, titulo: 'entrada' }),
      }),
    );
    expect(carouselTitles()).toEqual(['entrada', 'um (medidor)', 'um (sem luz)', 'dois', 'três']);
    expect(dots()).toEqual(['true', 'false', 'false', 'false', 'false']);
  });

  it.each([
    [
      'one carousel card: no dots, no history',
      new MyAccountCards({ cardSmart: new CardSmart({ titulo: 'Medidor' }) }),
      0,
      false,
    ],
    [
      'two cards and the history: two dots, the history under them',
      new MyAccountCards({
        cardSmart: new CardSmart({ posicao: 1, titulo: 'Medidor' }),
        cardSemLuz: new CardSemLuz({ posicao: 2, titulo: 'Sem luz' }),
        cardHistorico: new CardHistorico({ titulo: 'Histórico' }),
      }),
      2,
      true,
    ],
  ])('%s', async (_name, cards, dotCount, history) => {
    await showPage(cards);
    expect(dots()).toHaveLength(dotCount);
    expect(screen.queryByRole('article', { name: 'Histórico' }) !== null).toBe(history);
  });

  it('a reply with only the history shows the header and the message card alone', async () => {
    await showPage(new MyAccountCards({ cardHistorico: new CardHistorico({ titulo: 'Histórico' }) }));
    expect(document.querySelector('.consumer-unit-details-header')).not.toBeNull();
    expect(screen.getByText('Que bom ter você por aqui')).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: 'Histórico' })).toBeNull();
    expect(document.querySelector('.my-account-carousel')).toBeNull();
  });

  it('a failed first load says why and offers a retry, never the welcome card or a spinner', async () => {
    const doubles = accountDoubles();
    doubles.getCards.mockRejectedValueOnce(new UnknownError('Chave de acesso expirada. Acesse novamente.'));
    renderAccount(<MyAccountOverviewPage />, doubles);
    await settle();
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(CARDS_LOAD_FAILED_TITLE);
    expect(alert).toHaveTextContent('Chave de acesso expirada. Acesse novamente.');
    expect(screen.queryByText('Que bom ter você por aqui')).toBeNull();
    for (const text of WELCOME_TEXTS) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await settle();
    expect(doubles.getCards).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Que bom ter você por aqui')).toBeInTheDocument();
  });

  it('loads once when it shows and again only when another unit is selected', async () => {
    const doubles = await showPage(new MyAccountCards());
    expect(doubles.getCards.mock.calls.map(([, unit]) => unit.number)).toEqual([UNIT.number]);
    expect(doubles.selectedCubit.state).toBe(UNIT);

    act(() => doubles.selectedUnit.setConsumerUnit(UNIT));
    await settle();
    expect(doubles.getCards).toHaveBeenCalledTimes(1);

    const other = new ConsumerUnit({ number: '3001234568', nickname: 'Praia' });
    act(() => doubles.selectedUnit.setConsumerUnit(other));
    await settle();
    expect(doubles.getCards.mock.calls.map(([, unit]) => unit.number)).toEqual([UNIT.number, other.number]);
    expect(doubles.selectedCubit.state).toBe(other);
    expect(screen.getByText('Praia')).toBeInTheDocument();
  });

  describe('biometric offer', () => {
    it('on a device with biometrics shows once and turns the preference off first', async () => {
      testPlatform().biometrics.withBiometrics();
      await showPage(new MyAccountCards({ cardSmart: new CardSmart({ titulo: 'Medidor' }) }));
      expect(testPlatform().preferences.snapshot()[PreferenceKeys.showBiometricDialog]).toBe(false);
      expect(routeNames()).toEqual(['TestHomePage', 'BiometricDialog']);
      expect(screen.getByText('Biometria')).toBeInTheDocument();
    });

    it('is not made again once the preference is off', async () => {
      testPlatform().biometrics.withBiometrics();
      testPlatform().preferences.seed({ [PreferenceKeys.showBiometricDialog]: false });
      await showPage(new MyAccountCards());
      expect(routeNames()).toEqual(['TestHomePage']);
    });

    it('on a device without biometrics leaves the preference untouched', async () => {
      await showPage(new MyAccountCards());
      expect(routeNames()).toEqual(['TestHomePage']);
      expect(
        testPlatform().preferences.log.calls.filter((c) => c.args[0] === PreferenceKeys.showBiometricDialog),
      ).toEqual([]);
    });
  });
});
