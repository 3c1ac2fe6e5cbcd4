/*
 * Covers the due-day cubit against a mocked repository and login: how the day cells are built, how
 * refusals and failures end the page, and how a chosen position becomes the day that is sent.
 * Positions count from zero within the finished cell list, so the expected days depend on the
 * current day having been inserted first.
 */
import { describe, expect, it, vi } from 'vitest';

import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { IChangeDueDateRepository } from '@/features/user/user_home/services/change_due_date/domain/repositories/IChangeDueDateRepository';

import { ChangeDueDateCubit, DUE_DATE_NOT_READ_MESSAGE } from './ChangeDueDateCubit';

const user = new AuthUser({ doc: '52998224725', token: 'T' });
const login = { validateLogin: vi.fn(async () => user) } as unknown as LoginUseCase;
const unit = new ConsumerUnit({ number: '3001234567' });
/**
 * Both ends are included: range(1, 28) gives 28 days.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The days on offer with the current day, 10, left out, so that init has to insert it.
 */
const WITHOUT_TEN = [...range(1, 9), ...range(11, 28)];

/**
 * A plain map becomes a successful answer; a function is used as it is, which lets a test reject.
 * The repository is returned too, for checking its calls.
 */
function cubitFor(check: JsonMap | (() => Promise<JsonMap>), update: JsonMap = {}) {
  const repository = {
    checkDueDate: vi.fn(typeof check === 'function' ? check : async () => check),
    updateDueDate: vi.fn(async () => update),
  } satisfies IChangeDueDateRepository;
  return { cubit: new ChangeDueDateCubit(repository, login), repository };
}

describe('ChangeDueDateCubit.init', () => {
  // Columns: name, diaAtual, days received, cells expected, due date expected. 20 goes before 25,
  // and 30 finds no larger day and goes last. "32" and "0" have the right form but fall outside 1
  // to 31, while "dez" fails the digit pattern; none of these adds a cell.
  it.each([
    ['the current day in its place', '10', WITHOUT_TEN, range(1, 28), '10'],
    ['a list that already holds it', '10', range(1, 28), range(1, 28), '10'],
    ['a list with gaps', '20', [5, 10, 15, 25], [5, 10, 15, 20, 25], '20'],
    ['a day past the last', '30', range(1, 28), [...range(1, 28), 30], '30'],
    ['no current day', undefined, range(1, 28), range(1, 28), undefined],
    ['a current day that is no day of the month', '32', [1, 2], [1, 2], undefined],
    ['a current day that is no number', 'dez', [1, 2], [1, 2], undefined],
    ['a current day of zero', '0', [1, 2], [1, 2], undefined],
  ])('shows %s', async (_, diaAtual, diasDisponiveis, days, dueDate) => {
    const { cubit } = cubitFor({ isSucesso: true, diaAtual, diasDisponiveis });
    await cubit.init(unit);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      user,
      availableDays: days,
      dueDate,
      message: undefined,
    });
    // A successful load leaves no outcome, as an outcome with text would end the page.
    expect(cubit.state.outcome).toBeUndefined();
  });

  // Anything but isSucesso true is a refusal, so the empty map counts as one. An empty mensagem
  // falls back to the fixed text.
  it.each([
    [{ isSucesso: false, mensagem: 'Unidade sem opção de vencimento.' }, 'Unidade sem opção de vencimento.'],
    [{ isSucesso: false, mensagem: '' }, DUE_DATE_NOT_READ_MESSAGE],
    [{}, DUE_DATE_NOT_READ_MESSAGE],
  ])('a refusal %j ends the page with %j', async (reply, message) => {
    const { cubit } = cubitFor(reply);
    await cubit.init(unit);
    expect(cubit.state).toMatchObject({ isLoading: false, message });
    expect(cubit.state.outcome!.endsThePage).toBe(true);
  });

  // An error without text still needs something to show, so the general message takes its place.
  it.each([
    [new Error('Sem conexão'), 'Sem conexão'],
    [new Error(''), API_HTPP_ERROR_MESSAGE],
  ])('a failed request (%s) ends the page with %j', async (error, message) => {
    const { cubit } = cubitFor(async () => Promise.reject(error));
    await cubit.init(unit);
    expect(cubit.state).toMatchObject({ isLoading: false, message });
    expect(cubit.state.outcome!.endsThePage).toBe(true);
  });

  it('starts afresh, dropping the chosen day', async () => {
    const { cubit } = cubitFor({ isSucesso: true, diaAtual: '10', diasDisponiveis: WITHOUT_TEN });
    await cubit.init(unit);
    cubit.updateCalendarDay(3);
    await cubit.init(unit);
    // The second init emits a fresh initial state, and the earlier position goes with it.
    expect(cubit.state.currentValue).toBeUndefined();
  });
});

describe('ChangeDueDateCubit choice and change', () => {
  it('a second tap on the chosen cell clears the choice', async () => {
    const { cubit } = cubitFor({ isSucesso: true, diaAtual: '10', diasDisponiveis: WITHOUT_TEN });
    await cubit.init(unit);
    cubit.updateCalendarDay(14);
    // With 10 inserted the cells run from 1 to 28, so position 14 holds day 15.
    expect(cubit.state.chosenDay).toBe(15);
    cubit.updateCalendarDay(14);
    // The cleared choice is -1 because copyWith would ignore undefined and keep 14.
    expect(cubit.state.currentValue).toBe(-1);
    expect(cubit.state.chosenDay).toBeUndefined();
  });

  // In the gapped list 20 is inserted at position 3, giving 5, 10, 15, 20, 25. Position 4 is
  // therefore 25, and position 1, before the insertion, is still 10.
  it.each([
    ['the list from 1', WITHOUT_TEN, '10', 14, 15],
    ['the list from 1, early day', WITHOUT_TEN, '10', 4, 5],
    ['a list with gaps', [5, 10, 15, 25], '20', 4, 25],
    ['a list with gaps, before the current day', [5, 10, 15, 25], '20', 1, 10],
  ])('sends the day of the chosen cell for %s', async (_, diasDisponiveis, diaAtual, position, day) => {
    const { cubit, repository } = cubitFor(
      { isSucesso: true, diaAtual, diasDisponiveis },
      { protocolo: 'P1', mensagem: 'Alterado' },
    );
    await cubit.init(unit);
    cubit.updateCalendarDay(position);
    await cubit.sendNewDueDate(unit);
    expect(repository.updateDueDate).toHaveBeenCalledWith(unit, day, user);
    expect(cubit.state).toMatchObject({ isLoading: false, protocol: 'P1', message: 'Alterado' });
  });

  // The empty update reply gives an outcome with neither protocol nor message, so the page stays
  // open and the user can try again.
  it('a reply with neither key brings the calendar back with the choice kept', async () => {
    const { cubit } = cubitFor({ isSucesso: true, diaAtual: '10', diasDisponiveis: WITHOUT_TEN }, {});
    await cubit.init(unit);
    cubit.updateCalendarDay(14);
    await cubit.sendNewDueDate(unit);
    expect(cubit.state).toMatchObject({ isLoading: false, currentValue: 14 });
    expect(cubit.state.outcome!.endsThePage).toBe(false);
  });

  it("a failed change ends loading with the failure's text", async () => {
    const { cubit, repository } = cubitFor({ isSucesso: true, diasDisponiveis: [1, 2] });
    // Replaces the default answer for this test's own repository. Without diaAtual the cells stay
    // 1 and 2, so position 0 sends day 1.
    repository.updateDueDate.mockRejectedValue(new Error('Tempo esgotado'));
    await cubit.init(unit);
    cubit.updateCalendarDay(0);
    await cubit.sendNewDueDate(unit);
    expect(cubit.state).toMatchObject({ isLoading: false, message: 'Tempo esgotado' });
  });
});
