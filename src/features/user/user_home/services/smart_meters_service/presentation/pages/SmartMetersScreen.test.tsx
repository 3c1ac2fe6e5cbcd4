/*
 * Runs the smart-meter screen inside a real navigator and a real SmartMetersCubit, with only the
 * use cases replaced by stubs. Each test picks the outcome of the invoice list, pushes the screen,
 * and checks what appears: a full period, the empty view, or the error dialog over the empty view.
 * The navigator key and the app settings are shared by the whole module, so they are set up in
 * open and released after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { AppError } from '@/core/errors/AppError';
import { type Either, left, right } from '@/core/errors/Either';
import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import * as LoginErrors from '@/features/login/domain/erros/login_error/LoginErrors';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { ListLastInvoicesResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ListLastInvoicesResponse';
import { ShowConsumptionByRefMonthYearDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayResponse';
import { SmartConsumption } from '@/features/user/user_home/services/smart_meters_service/domain/entities/SmartConsumption';
import { SmartInvoice } from '@/features/user/user_home/services/smart_meters_service/domain/entities/SmartInvoice';
import type { ListLastInvoicesUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ListLastInvoicesUseCase';
import type { ShowConsumptionByCurrentMonthDayUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ShowConsumptionByCurrentMonthDayUseCase';
import type { ShowConsumptionByDayHoursUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ShowConsumptionByDayHoursUseCase';
import type { ShowConsumptionByRefMonthYearDayUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ShowConsumptionByRefMonthYearDayUseCase';
import { PageCubit } from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/PageCubit';
import { SmartMetersCubit } from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/SmartMetersCubit';
import { navigatorKey, pushToPage } from '@/navigator_utils';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { SmartMetersScreen } from './SmartMetersScreen';

const UNIT = new ConsumerUnit({ number: '3007654321', userDoc: '111.444.777-35' });
/**
 * A closed month, so its series is expected from the month-and-year request, the one series use
 * case that has a working stub.
 */
const NOVEMBER = new SmartInvoice({
  dataInicioPeriodo: '01/11/2026',
  dataFimPeriodo: '30/11/2026',
  faturaFechada: true,
  mesRefencia: '11/2026',
  consumo: '40',
  valorFatura: 'R$ 43,60',
});

/**
 * Builds the cubit and renders the home page only; the screen appears when the test calls push.
 * The list argument is the whole outcome of the invoice request, success or failure.
 */
function open(list: Either<AppError, ListLastInvoicesResponse>, myAccountCubit?: MyAccountCubit) {
  setAppSettingsForTests(testAppSettings());
  // The reply says that the period has no hourly readings, which is what keeps the day/hour switch
  // off the screen.
  const month = {
    call: vi.fn(async () =>
      right(
        new ShowConsumptionByRefMonthYearDayResponse(true, 'ok', '', '', false, [
          new SmartConsumption('05/11/2026', 2.5),
          new SmartConsumption('06/11/2026', 7),
        ]),
      ),
    ),
  };
  // The two empty objects have no call method, so reaching for the open-period or hourly request
  // would throw. The session stub returns just a token, the one field of the user that the cubit
  // reads.
  const cubit = new SmartMetersCubit(
    { validateLogin: async () => ({ token: 'tk' }) } as unknown as LoginUseCase,
    { call: async () => list } as unknown as ListLastInvoicesUseCase,
    {} as ShowConsumptionByCurrentMonthDayUseCase,
    month as unknown as ShowConsumptionByRefMonthYearDayUseCase,
    {} as ShowConsumptionByDayHoursUseCase,
  );
  const selected = new SelectedConsumerUnitCubit();
  // Selected before rendering, so the screen already finds a unit when it is pushed.
  selected.emit(UNIT);
  render(
    <ProviderScope
      entries={[provider(SelectedConsumerUnitCubit, () => selected), provider(SmartMetersCubit, () => cubit)]}
    >
      <Navigator home={<p>início</p>} navigatorKey={navigatorKey} />
    </ProviderScope>,
  );
  return {
    month,
    // Left to the caller so that it can run inside act; currentContext exists only once the
    // Navigator has been rendered.
    push: () =>
      pushToPage(navigatorKey.currentContext!, <SmartMetersScreen myAccountCubit={myAccountCubit} />),
  };
}

afterEach(() => {
  // Without the detach, the next test's navigator would meet a key still bound to this one.
  const context = navigatorKey.currentContext;
  if (context) navigatorKey.detach(context.navigator);
  setAppSettingsForTests(undefined);
});

describe('SmartMetersScreen', () => {
  it('one period: its bar, card and series load at once; a dot’s bubble and a tapped point; closing tells the account page', async () => {
    // The one member of the account cubit that the test supplies, so the screen can use nothing
    // else of it here.
    const setAllCards = vi.fn();
    const { month, push } = open(right(new ListLastInvoicesResponse(true, 'ok', [NOVEMBER])), {
      setAllCards,
    } as unknown as MyAccountCubit);
    await act(async () => void push());
    expect(await screen.findByText('NOVEMBRO/2026')).toBeTruthy();
    // The card writes "KWh" and the bar "kWh"; text matching is case-sensitive, so this finds the
    // card alone.
    expect(screen.getByText('40 KWh')).toBeTruthy();
    // The period is selected from the start, with no tap.
    expect(screen.getByRole('button', { name: 'NOV 40 kWh' }).getAttribute('aria-pressed')).toBe('true');
    // A second call would mean that opening the screen asked for the same period twice.
    expect(month.call).toHaveBeenCalledTimes(1);
    expect(month.call.mock.calls[0]).toMatchObject([{ month: '11', year: '2026' }]);

    const labels = await screen.findAllByTestId('point-label');
    // dailySeries keeps the first two parts of the date: "05/11/2026" gives "05/11".
    expect(labels.map((l) => l.textContent)).toEqual(['05/11', '06/11']);
    fireEvent.click(screen.getByRole('button', { name: 'Valor 05/11' }));
    // The reading 2.5 is shown with a decimal comma and three places.
    expect(await screen.findByRole('tooltip')).toHaveProperty('textContent', '2,500 kWh');
    const point = screen.getByRole('button', { name: 'Ponto 06/11' });
    fireEvent.click(point);
    expect(point.getAttribute('aria-pressed')).toBe('true');
    // A second tap on the same point clears its selection.
    fireEvent.click(point);
    expect(point.getAttribute('aria-pressed')).toBe('false');
    // No hours for the period: no day/hour switch.
    expect(screen.queryByRole('switch')).toBeNull();

    expect(setAllCards).not.toHaveBeenCalled();
    // Spied on the prototype because the screen makes its own PageCubit and the test has no
    // instance to watch. The real close still runs.
    const close = vi.spyOn(PageCubit.prototype, 'close');
    await act(async () => navigatorKey.currentContext!.navigator.pop());
    expect(setAllCards).toHaveBeenCalledWith(false);
    // The card strip's page holder goes with the screen.
    expect(close).toHaveBeenCalledTimes(1);
    // The prototype is shared, so a spy left on it would carry over into later tests.
    close.mockRestore();
  });

  it('no invoices: the empty view with the three buttons and the link', async () => {
    // A successful reply with an empty list, as opposed to a failed request.
    const { push } = open(right(new ListLastInvoicesResponse(true, 'ok', [])));
    await act(async () => void push());
    expect(await screen.findByText('Não possui dados para ser informados.')).toBeTruthy();
    for (const name of [
      'VER CONSUMO MÉDIO POR REGIÃO',
      'ESTIMATIVA DE CONSUMO',
      'ALERTAS DE CONSUMO',
      'Mais detalhes',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('a failed load says so with the customer-service phone after the fallback text, over the empty view', async () => {
    // The same error the cubit itself produces when the session check fails.
    const { push } = open(left(new LoginErrors.UnknownError()));
    await act(async () => void push());
    const dialog = await screen.findByRole('alertdialog');
    // The pattern ends in $, so the phone number must close the message with nothing after it.
    expect(within(dialog).getByText(/através do: 0800 000 0196$/)).toBeTruthy();
    // Found by text and not by role, because role queries skip content that an open modal hides
    // from assistive technology.
    expect(screen.getByText('Não possui dados para ser informados.')).toBeTruthy();
  });
});
