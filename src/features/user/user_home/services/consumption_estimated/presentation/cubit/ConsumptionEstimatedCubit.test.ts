/*
 * Checks the bar widths, messages and month labels that the estimate cubit produces. Each cubit
 * case goes through one helper, which builds a fresh cubit over a stub repository, runs init and
 * returns the final state, so the cases share no state. The month labels are tested directly on
 * shortMonthOf.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { LegacyTransportError, TRANSPORT_FAILURE_MESSAGE } from '@/core/utils/http/legacyHttp';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';

import { shortMonthOf } from './barScale';
import { ConsumptionEstimatedCubit } from './ConsumptionEstimatedCubit';

/**
 * The cast through unknown is needed because the stub has just the one method that init calls.
 */
const login = {
  validateLogin: async () => new AuthUser({ doc: '52998224725', token: 't' }),
} as unknown as LoginUseCase;
const HOME = new ConsumerUnit({ number: '3001234567' });

/**
 * A map is served as a successful answer, while a function is used as the repository method
 * itself, which lets a case reject.
 */
async function loaded(reply: JsonMap | (() => Promise<JsonMap>)) {
  const cubit = new ConsumptionEstimatedCubit(
    { loadHistoryConsumption: typeof reply === 'function' ? reply : async () => reply },
    login,
  );
  await cubit.init(HOME);
  // Read after init has settled, so the states emitted on the way are not seen by the cases.
  return cubit.state;
}

/**
 * A missing this-year value becomes an object without keys, a missing year before leaves the key
 * out; MonthConsumption marks both as empty. The extra fields are spread last and could replace
 * any of the others.
 */
const month = (mesRef: string, ultimo?: number, penultimo?: number, more: JsonMap = {}) => ({
  mesRef,
  ultimo: ultimo === undefined ? {} : { consumo: ultimo },
  ...(penultimo === undefined ? {} : { penultimo: { consumo: penultimo } }),
  ...more,
});

describe('estimate scaling', () => {
  // Widths are value * 180 / largest value. In the first case the largest is 200, so 100 gives 90,
  // 50 gives 45, 200 gives 180, and the missing year before gives 0. In the fourth the largest is
  // 90, and the estimate of 135 gives 270.
  it.each([
    [
      'the largest value of either year is 180',
      [month('01', 100, 200), month('02', 50)],
      { last: [90, 45], penultimate: [180, 0], estimate: 0 },
    ],
    [
      'this year wins a tie',
      [month('01', 120, 120), month('02', 60, 30)],
      { last: [180, 90], penultimate: [180, 45], estimate: 0 },
    ],
    [
      'every this-year bar and the estimate are 0 when this year is all zero',
      [month('01', 0, 80), month('02', 0, 40, { atual: true, estimado: { consumo: 30 } })],
      { last: [0, 0], penultimate: [180, 90], estimate: 0 },
    ],
    [
      'an estimate past the largest value stays longer than 180',
      [month('11', 90, 60), month('12', 45, 60, { atual: true, estimado: { consumo: 135 } })],
      { last: [180, 90], penultimate: [120, 120], estimate: 270 },
    ],
    [
      'the estimate comes from the last current entry, wherever it is listed',
      [month('12', 90, undefined, { atual: true, estimado: { consumo: 45 } }), month('01', 30)],
      { last: [180, 60], penultimate: [0, 0], estimate: 90 },
    ],
    [
      'of two entries marked current, the later one gives the estimate',
      [
        month('11', 90, undefined, { atual: true, estimado: { consumo: 45 } }),
        month('12', 60, undefined, { atual: true, estimado: { consumo: 135 } }),
      ],
      { last: [180, 120], penultimate: [0, 0], estimate: 270 },
    ],
    [
      'a consumption that is no number counts as absent',
      [month('01', 60), { mesRef: '02', ultimo: { consumo: '80' }, penultimo: { consumo: null } }],
      { last: [180, 0], penultimate: [0, 0], estimate: 0 },
    ],
  ])('%s', async (_case, consumos, widths) => {
    // The flag must be exactly true, or init takes the refusal branch and computes no widths.
    const state = await loaded({ isSucesso: true, consumos });
    expect({
      last: state.barWidthLastConsumptionList,
      penultimate: state.barWidthPenultimateConsumptionList,
      estimate: state.barWidthEstimatedConsumptionValue,
    }).toEqual(widths);
    // Confirms that loading has ended and that a list was stored; the list's contents are not
    // compared.
    expect(state).toMatchObject({ isLoading: false, consumptionEstimatesList: expect.any(Array) });
  });

  it('shows a refusal’s own words and a failure’s text in place of the months', async () => {
    expect(await loaded({ isSucesso: false, mensagem: 'Sem medição.' })).toMatchObject({
      isLoading: false,
      consumptionEstimatesList: [],
      message: 'Sem medição.',
    });
    // Rejecting from the repository drives init into its catch, which must resolve with a message
    // instead of throwing.
    expect(await loaded(() => Promise.reject(new LegacyTransportError(false)))).toMatchObject({
      isLoading: false,
      message: TRANSPORT_FAILURE_MESSAGE,
    });
  });

  // Only the exact two-digit form gets a label; a single digit, a longer text and undefined all
  // give an empty one.
  it.each([
    ['01', 'JAN'],
    ['12', 'DEZ'],
    ['1', ''],
    ['01/2026', ''],
    [undefined, ''],
  ])('labels %j as %j', (text, label) => {
    expect(shortMonthOf(text)).toBe(label);
  });
});
