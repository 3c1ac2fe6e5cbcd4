/*
 * Exercises the smart-meter cubit against scripted use cases and a fixed clock, plus the rounding
 * of page positions. Each test builds its own cubit through `setup`, drives it through its public
 * methods, and then checks the recorded states, the requests made and the cache contents. The
 * cases centre on cache keys, walking through a period's days hour by hour, overlapping requests
 * and failures. Deferred promises let a test choose which reply arrives first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { AppError } from '@/core/errors/AppError';
import { type Either, left, right } from '@/core/errors/Either';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import * as LoginErrors from '@/features/login/domain/erros/login_error/LoginErrors';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { CalendarDay } from '@/features/user/user_home/services/smart_meters_service/domain/entities/CalendarDay';
import { ListLastInvoicesResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ListLastInvoicesResponse';
import { ShowConsumptionByCurrentMonthDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByCurrentMonthDayResponse';
import type { ShowConsumptionByDayHoursDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursDto';
import { ShowConsumptionByDayHoursResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursResponse';
import type { ShowConsumptionByRefMonthYearDayDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayDto';
import { ShowConsumptionByRefMonthYearDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayResponse';
import { SmartConsumption } from '@/features/user/user_home/services/smart_meters_service/domain/entities/SmartConsumption';
import { SmartInvoice } from '@/features/user/user_home/services/smart_meters_service/domain/entities/SmartInvoice';
import { SmartMetersError } from '@/features/user/user_home/services/smart_meters_service/domain/errors/SmartMetersError';
import type { ListLastInvoicesUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ListLastInvoicesUseCase';
import type { ShowConsumptionByCurrentMonthDayUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ShowConsumptionByCurrentMonthDayUseCase';
import type { ShowConsumptionByDayHoursUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ShowConsumptionByDayHoursUseCase';
import type { ShowConsumptionByRefMonthYearDayUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ShowConsumptionByRefMonthYearDayUseCase';

import { pageIndexOf } from './PageCubit';
import { SmartMetersCubit } from './SmartMetersCubit';
import {
  DetailsSmartMetersDataState,
  ErrorSmartMetersState,
  LoadingDetailsSmartMetersState,
  LoadingSmartMetersState,
  SmartMetersDataState,
  type SmartMetersState,
} from './SmartMetersState';

/**
 * The two units share a number and differ only in the owner's document, so a cache keyed by number
 * alone would mix them up.
 */
const UNIT = new ConsumerUnit({ number: '3001234567', userDoc: '529.982.247-25' });
const OTHER_OWNER = new ConsumerUnit({ number: '3001234567', userDoc: '111.444.777-35' });

/**
 * Periods are closed unless a test passes false; bounds are written as dd/MM/yyyy.
 */
const period = (start: string, end: string, closed = true, mesRefencia: string | null = null) =>
  new SmartInvoice({ dataInicioPeriodo: start, dataFimPeriodo: end, faturaFechada: closed, mesRefencia });
const consumos = (...pairs: [string, number][]) => pairs.map(([t, v]) => new SmartConsumption(t, v));
/**
 * Gives a day two readings, the second one higher: `hour(2)` is 2 at 00:00 and 3 at 13:00. The
 * different values show which days ended up in a joined series.
 */
const hour = (value: number) => consumos(['00:00', value], ['13:00', value + 1]);

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned; the `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A holder over scripted use cases; hours answer per "d/m/y" (24 values by default none). */
function setup({
  invoices = [] as SmartInvoice[],
  hours = {} as Record<string, SmartConsumption[]>,
  today = new Date(2030, 0, 1, 12),
  validateLogin = vi.fn(async () => ({ token: 'tk' })),
} = {}) {
  const hourCalls: string[] = [];
  const list = {
    call: vi.fn(async () =>
      right<ListLastInvoicesResponse, AppError>(new ListLastInvoicesResponse(true, 'ok', invoices)),
    ),
  };
  const current = {
    call: vi.fn(async (): Promise<Either<AppError, ShowConsumptionByCurrentMonthDayResponse>> =>
      right(
        new ShowConsumptionByCurrentMonthDayResponse(
          true,
          'ok',
          '',
          '',
          '',
          true,
          consumos(['05/03/2024', 2.5]),
        ),
      ),
    ),
  };
  // Echoes the requested month in one reading without padding it: month 6 of 2026 gives
  // "01/6/2026". Its hourly flag is false, which the overlap test relies on to tell this reply
  // from the late one.
  const month = {
    call: vi.fn(
      async (
        dto: ShowConsumptionByRefMonthYearDayDto,
      ): Promise<Either<AppError, ShowConsumptionByRefMonthYearDayResponse>> =>
        right(
          new ShowConsumptionByRefMonthYearDayResponse(
            true,
            'ok',
            '',
            '',
            false,
            consumos([`01/${dto.month}/${dto.year}`, 3]),
          ),
        ),
    ),
  };
  const day = {
    call: vi.fn(
      async (
        dto: ShowConsumptionByDayHoursDto,
      ): Promise<Either<AppError, ShowConsumptionByDayHoursResponse>> => {
        // Built from the request's texts as they are, so a padded day such as "05" would miss a
        // "5/3/2024" entry and get an empty list.
        const key = `${dto.day}/${dto.month}/${dto.year}`;
        hourCalls.push(key);
        return right(new ShowConsumptionByDayHoursResponse(true, 'ok', hours[key] ?? []));
      },
    ),
  };
  // Each stub has only the one method the cubit needs, hence the casts. The clock is passed as a
  // function; its default of 1 January 2030 puts the test periods entirely in the past unless a
  // test sets `today`.
  const cubit = new SmartMetersCubit(
    { validateLogin } as unknown as LoginUseCase,
    list as unknown as ListLastInvoicesUseCase,
    current as unknown as ShowConsumptionByCurrentMonthDayUseCase,
    month as unknown as ShowConsumptionByRefMonthYearDayUseCase,
    day as unknown as ShowConsumptionByDayHoursUseCase,
    () => today,
  );
  // Collects what is emitted after the subscription; the tests count on the initial state not
  // being in the list.
  const states: SmartMetersState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, list, current, month, day, hourCalls };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so work that a cubit method
 * started without awaiting gets a chance to advance.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Undoes the time zone set by one test, which would otherwise carry over into later date
// calculations.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('SmartMetersCubit', () => {
  it('serves the open period from the cache the second time, without loading or request; owners are kept apart', async () => {
    const { cubit, states, current } = setup();
    await cubit.showConsumptionByCurrentMonthDay(UNIT);
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingDetailsSmartMetersState,
      DetailsSmartMetersDataState,
    ]);
    expect((states[1] as DetailsSmartMetersDataState).series.labels).toEqual(['05/03']);

    cubit.resetGraphByDayHours();
    cubit.emit(new LoadingSmartMetersState());
    // Emptied in place because the subscriber keeps pushing to this same array; the next check
    // then sees only the second read.
    states.length = 0;
    await cubit.showConsumptionByCurrentMonthDay(UNIT);
    expect(states.map((s) => s.constructor)).toEqual([DetailsSmartMetersDataState]);
    expect(cubit.hasHourlyData).toBe(true);
    expect(current.call).toHaveBeenCalledTimes(1);

    // The same unit under another owner is another entry.
    await cubit.showConsumptionByCurrentMonthDay(OTHER_OWNER);
    expect(current.call).toHaveBeenCalledTimes(2);
    // The key keeps only the document's digits: "529.982.247-25" becomes "52998224725".
    expect(cubit.graphCache.map((e) => e.documentNumber)).toEqual(['52998224725', '11144477735']);
  });

  it('keys a closed month apart from the open period and asks it with texts as given', async () => {
    const { cubit, month } = setup();
    await cubit.showConsumptionByCurrentMonthDay(UNIT);
    await cubit.showConsumptionByRefMonthYearDay(UNIT, '3', '2024');
    await cubit.showConsumptionByRefMonthYearDay(UNIT, '3', '2024');
    expect(month.call).toHaveBeenCalledTimes(1);
    expect(month.call.mock.calls[0]![0]).toMatchObject({
      uc: '3001234567',
      month: '3',
      year: '2024',
      token: 'tk',
    });
    // Three reads leave two entries, since the repeated March 2024 came from the cache. The open
    // period has empty month and year, and is marked as current.
    expect(cubit.graphCache.map((e) => [e.month, e.year, e.current])).toEqual([
      ['', '', true],
      ['3', '2024', false],
    ]);
  });

  it('keeps two Decembers apart: each year is asked once and cached on its own', async () => {
    const { cubit, month } = setup();
    await cubit.showConsumptionByRefMonthYearDay(UNIT, '12', '2024');
    await cubit.showConsumptionByRefMonthYearDay(UNIT, '12', '2025');
    // With a key of month alone, the December 2025 read would have been answered with the 2024
    // series. This third read must find the 2024 entry again.
    await cubit.showConsumptionByRefMonthYearDay(UNIT, '12', '2024');
    expect(month.call.mock.calls.map(([dto]) => [dto.month, dto.year])).toEqual([
      ['12', '2024'],
      ['12', '2025'],
    ]);
    expect(cubit.graphCache.map((e) => [e.month, e.year])).toEqual([
      ['12', '2024'],
      ['12', '2025'],
    ]);
  });

  it('labels midnight with the day and the month padded (#5/03) and other hours as hh:mm', async () => {
    const { cubit } = setup();
    // The arguments run day, month, token, unit number, year. All are texts, so the compiler would
    // not catch a swapped pair.
    const result = await cubit.getConsumptionByDayHours('5', '3', 'tk', '1', '2024');
    const series = result.fold(
      () => undefined,
      (s) => s,
    );
    // Also shows that a day without readings is a success: a left would have folded to undefined,
    // not to an empty list.
    expect(series?.labels).toEqual([]);
    const { cubit: withHours } = setup({ hours: { '5/3/2024': hour(1) } });
    const labelled = (await withHours.getConsumptionByDayHours('5', '3', 'tk', UNIT.number!, '2024')).fold(
      () => [],
      (s) => s.labels,
    );
    // The 00:00 reading of 5/3 is labelled with its date, where only the month is padded; the
    // 13:00 reading keeps its time.
    expect(labelled).toEqual(['#5/03', '13:00']);
  });

  it('takes the cached days of 28/02 to 01/03/2024 of the unit only', async () => {
    const { cubit } = setup({ invoices: [period('28/02/2024', '01/03/2024')] });
    await cubit.listLastInvoices(UNIT);
    // Uses the day number as the value, so the joined series directly names the days that were
    // taken.
    const s = (v: number) => ({ values: [v], labels: [String(v)] }) as never;
    for (const [d, m] of [
      [27, 2],
      [28, 2],
      [29, 2],
      [1, 3],
      [2, 3],
    ] as const) {
      cubit.setDayCacheGraphHoursData(s(d), CalendarDay.of(2024, m, d), UNIT.number!);
    }
    // Falls inside the period but belongs to another unit, so 99 must not appear in the result.
    cubit.setDayCacheGraphHoursData(s(99), CalendarDay.of(2024, 2, 29), 'another unit');
    const cache = cubit.getPageCacheGraphHoursData(0, UNIT.number!);
    // 2024 is a leap year, so the 29th lies between the bounds. Both bounds are included, while 27
    // February and 2 March stay out.
    expect(cache.series.values).toEqual([28, 29, 1]);
    expect(cache.lastDay.equals(CalendarDay.of(2024, 3, 1))).toBe(true);
  });

  it('loads hours a day at a time: none at the period’s end, today again (moved last)', async () => {
    const hours = { '1/3/2024': hour(1), '2/3/2024': hour(2), '3/3/2024': hour(3) };
    // Months in `Date` count from 0, so `new Date(2024, 2, 3, 9)` is 3 March at 9:00, whereas
    // `CalendarDay.of` takes 3 for March. The two invoices overlap on purpose: the second can
    // reuse the days cached through the first.
    const { cubit, hourCalls, states } = setup({
      invoices: [period('01/03/2024', '02/03/2024'), period('01/03/2024', '31/03/2024', false)],
      hours,
      today: new Date(2024, 2, 3, 9),
    });
    await cubit.listLastInvoices(UNIT);
    await cubit.showConsumptionByDayHours(UNIT, 0);
    await settle();
    expect(hourCalls).toEqual(['1/3/2024']);
    await cubit.addDayCacheGraphHoursData(UNIT, 0);
    expect(hourCalls).toEqual(['1/3/2024', '2/3/2024']);
    // The end is cached: the days show, nothing is asked.
    await cubit.addDayCacheGraphHoursData(UNIT, 0);
    expect(hourCalls).toHaveLength(2);
    const last = states.at(-1) as DetailsSmartMetersDataState;
    // Day 1 contributes 1 and 2, day 2 contributes 2 and 3, joined in day order.
    expect([last.series.values, last.hourlyMode]).toEqual([[1, 2, 2, 3], true]);

    // The open period reaches today (3 March): asked again each time, and its entry moves to the end.
    await cubit.addDayCacheGraphHoursData(UNIT, 1);
    await cubit.addDayCacheGraphHoursData(UNIT, 1);
    expect(hourCalls).toEqual(['1/3/2024', '2/3/2024', '3/3/2024', '3/3/2024']);
    // 3 March was requested twice but has one entry: storing a day replaces its earlier entry.
    expect(cubit.hoursCache.map((e) => e.day.day)).toEqual([1, 2, 3]);
    cubit.setDayCacheGraphHoursData(
      (states.at(-1) as DetailsSmartMetersDataState).series,
      CalendarDay.of(2024, 3, 1),
      UNIT.number!,
    );
    // Storing 1 March again takes it out of first place and appends it, turning 1, 2, 3 into 2, 3,
    // 1.
    expect(cubit.hoursCache.map((e) => e.day.day)).toEqual([2, 3, 1]);
  });

  it('moves past days without readings one request at a time and stops at today with an empty series', async () => {
    const { cubit, hourCalls, states } = setup({
      invoices: [period('01/03/2024', '31/03/2024', false)],
      today: new Date(2024, 2, 4, 9),
    });
    await cubit.listLastInvoices(UNIT);
    await cubit.showConsumptionByDayHours(UNIT, 0);
    // Each empty day leads to the next request in later turns. Ten turns are more than the four
    // days need, so a request beyond 4 March would show up as well.
    for (let i = 0; i < 10; i++) await settle();
    // The period runs to 31 March, but the walk ends at today, the 4th.
    expect(hourCalls).toEqual(['1/3/2024', '2/3/2024', '3/3/2024', '4/3/2024']);
    const last = states.at(-1) as DetailsSmartMetersDataState;
    expect([last.constructor, last.series.values, last.hourlyMode]).toEqual([
      DetailsSmartMetersDataState,
      [],
      true,
    ]);
  });

  it('asks nothing and leaves no loading state for an index past the invoice list', async () => {
    const { cubit, hourCalls, states } = setup({ invoices: [period('01/03/2024', '31/03/2024')] });
    await cubit.listLastInvoices(UNIT);
    // The list has one invoice, so index 1 is just past its end. Comparing the count afterwards
    // proves that no state at all was emitted, not even a loading one that nothing would replace.
    const before = states.length;
    await cubit.showConsumptionByDayHours(UNIT, 1);
    await cubit.addDayCacheGraphHoursData(UNIT, 1);
    await settle();
    expect([hourCalls, states.length, cubit.state.constructor]).toEqual([[], before, SmartMetersDataState]);
  });

  it('fetches each day of a period across a 25-hour day once (America/Sao_Paulo, February 2019)', async () => {
    // Clocks there went back at the end of 16 February 2019, making that day 25 hours long. Adding
    // 24 hours to its midnight gives 23:00 on the same date, so stepping by hours would ask for
    // the 16th twice.
    vi.stubEnv('TZ', 'America/Sao_Paulo');
    const hours = Object.fromEntries(
      ['15/2/2019', '16/2/2019', '17/2/2019', '18/2/2019'].map((d) => [d, hour(1)]),
    );
    const { cubit, hourCalls } = setup({ invoices: [period('15/02/2019', '18/02/2019')], hours });
    await cubit.listLastInvoices(UNIT);
    await cubit.showConsumptionByDayHours(UNIT, 0);
    await settle();
    // The first call loads the 15th; these four load the 16th, 17th and 18th and then find the
    // period complete, so the last one asks nothing.
    for (let i = 0; i < 4; i++) await cubit.addDayCacheGraphHoursData(UNIT, 0);
    expect(hourCalls).toEqual(['15/2/2019', '16/2/2019', '17/2/2019', '18/2/2019']);
  });

  it('lets only the latest series request emit; the overtaken reply still fills the cache', async () => {
    const { cubit, states, month } = setup();
    const slow = deferred<Either<AppError, ShowConsumptionByRefMonthYearDayResponse>>();
    // Applies to the next call only: November waits on the deferred promise while June gets the
    // ordinary stub reply and finishes first.
    month.call.mockImplementationOnce(() => slow.promise);
    const first = cubit.showConsumptionByRefMonthYearDay(UNIT, '11', '2026');
    await cubit.showConsumptionByRefMonthYearDay(UNIT, '6', '2026');
    slow.resolve(
      right(
        new ShowConsumptionByRefMonthYearDayResponse(true, 'ok', '', '', true, consumos(['01/11/2026', 9])),
      ),
    );
    // Waiting for the overtaken call ensures that its late reply has been fully handled before the
    // checks.
    await first;
    const last = states.at(-1) as DetailsSmartMetersDataState;
    expect(last.series.labels).toEqual(['01/6']);
    // November's reply said true and June's false, so the late reply must not touch this flag
    // either.
    expect(cubit.hasHourlyData).toBe(false);
    // Entries stand in order of arrival, not of request: June was stored before November.
    expect(cubit.graphCache.map((e) => e.month)).toEqual(['6', '11']);

    // An overtaken failure opens nothing either.
    const failing = deferred<Either<AppError, ShowConsumptionByRefMonthYearDayResponse>>();
    month.call.mockImplementationOnce(() => failing.promise);
    const third = cubit.showConsumptionByRefMonthYearDay(UNIT, '1', '2026');
    // June is already cached by now, so even a read served without a request must overtake the
    // pending one.
    await cubit.showConsumptionByRefMonthYearDay(UNIT, '6', '2026');
    failing.resolve(left(new SmartMetersError('x')));
    await third;
    expect(states.some((s) => s instanceof ErrorSmartMetersState)).toBe(false);
  });

  it('ends a failed session check in the sign-in fallback, and shows a repeated failure again', async () => {
    const validateLogin = vi.fn(async () => {
      throw new Error('offline');
    });
    const { cubit, states } = setup({ validateLogin });
    // The call must resolve although the session check throws: the exception becomes an error
    // state instead of a rejected promise.
    await cubit.listLastInvoices(UNIT);
    expect(states.map((s) => s.constructor)).toEqual([LoadingSmartMetersState, ErrorSmartMetersState]);
    expect((states[1] as ErrorSmartMetersState).error).toBeInstanceOf(LoginErrors.UnknownError);

    const { cubit: again, states: seen, current } = setup();
    const refusal = new SmartMetersError('Medidor em manutenção.');
    // Answers every later call with the same error object, and each of the two reads must still
    // produce its own error state.
    current.call.mockResolvedValue(left(refusal));
    await again.showConsumptionByCurrentMonthDay(UNIT);
    await again.showConsumptionByCurrentMonthDay(UNIT);
    expect(seen.filter((s) => s instanceof ErrorSmartMetersState)).toHaveLength(2);
  });

  it('remembers whose invoice list it holds, and keeps it after a failure', async () => {
    const { cubit, list } = setup({ invoices: [period('01/03/2024', '31/03/2024')] });
    await cubit.listLastInvoices(UNIT);
    expect(cubit.state).toBeInstanceOf(SmartMetersDataState);
    list.call.mockResolvedValueOnce(left(new SmartMetersError('x')) as never);
    await cubit.listLastInvoices(OTHER_OWNER);
    expect(cubit.invoices).toHaveLength(1);
    // The failed read for the other owner changes neither the list nor its ownership. Both units
    // have the same number, so the check has to consider the document too.
    expect([cubit.holdsInvoicesOf(UNIT), cubit.holdsInvoicesOf(OTHER_OWNER)]).toEqual([true, false]);
  });
});

describe('page index', () => {
  it.each([
    [2.5, 3],
    [2.49, 2],
    [2, 2],
    [0.5, 1],
    [0.2, 0],
  ])('position %s is page %s', (page, index) => {
    // 2.5 rounds to 3, which is above the position, so 3 is taken; 2.49 rounds to 2, which is not
    // above it, so the fraction is cut off. Exact positions such as 2 stay as they are.
    expect(pageIndexOf(page)).toBe(index);
  });
});
