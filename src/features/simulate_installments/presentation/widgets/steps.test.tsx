/*
 * Mounts four of the steps in a real Navigator with a real cubit over a faked login and use case,
 * then checks what the customer sees and which requests go out. The show helper seeds the cubit's
 * state, renders the step and returns the cubit for later assertions. Recorded requests land in
 * the shared sent list, which is emptied before each test. Taps that start asynchronous work need
 * settle before their outcome is checked, and the clipboard and launcher are read from
 * testPlatform.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { left, right } from '@/core/errors/Either';
import { UnknownError } from '@/core/errors/UnknownError';
import { Navigator } from '@/core/library/navigator/Navigator';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LOGIN_UNKNOWN_ERROR_MESSAGE } from '@/features/login/domain/erros/login_error/UnknownError';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { GenerateInstallment } from '@/features/simulate_installments/domain/entities/GenerateInstallment';
import { InstallmentDebitsDetail } from '@/features/simulate_installments/domain/entities/InstallmentDebitsDetail';
import { InstallmentInputValue } from '@/features/simulate_installments/domain/entities/InstallmentInputValue';
import { OptionsInstallment } from '@/features/simulate_installments/domain/entities/OptionsInstallment';
import type { SimulateInstallmentUsecase } from '@/features/simulate_installments/domain/usecases/SimulateInstallmentUsecase';
import { SimulateInstallmentsCubit } from '@/features/simulate_installments/presentation/cubit/SimulateInstallmentsCubit';
import type { SimulateInstallmentsFields } from '@/features/simulate_installments/presentation/cubit/SimulateInstallmentsState';
import { navigatorKey } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { CantSimulateInstallmentPage } from './CantSimulateInstallmentPage';
import { InputValuePage } from './InputValuePage';
import { InstallmentOptionsPage } from './InstallmentOptionsPage';
import { BARCODE_COPIED, DETAIL_FAILED, IntallmentProtocolPage } from './IntallmentProtocolPage';

/**
 * Filled by the recording fakes in show. An empty list proves that neither the options nor the
 * detail request was made.
 */
let sent: { operation: string; body: unknown }[];

async function settle(): Promise<void> {
  // One tap can chain several promises and renders, such as a login check, a request and a dialog.
  // Each zero-delay timer lets the pending ones finish, and act applies the state updates they
  // cause; four rounds cover these chains.
  for (let i = 0; i < 4; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function show(
  Step: ComponentType<{ cubit: SimulateInstallmentsCubit }>,
  state: Partial<SimulateInstallmentsFields>,
  usecase: Partial<Record<keyof SimulateInstallmentUsecase, unknown>> = {},
) {
  // The outer call fixes the operation's name and the inner one acts as the use case method. Only
  // its first argument is kept, and both recorded operations answer with a success that holds no
  // options.
  const record = (operation: string) => (body: unknown) => {
    sent.push({ operation, body });
    return Promise.resolve(right(OptionsInstallment.fromJson({ opcoes: [] })));
  };
  // The casts allow partial fakes: a use case method that is neither listed here nor passed by the
  // test is undefined. The token T is the one the retry test expects in its request.
  const cubit = new SimulateInstallmentsCubit(
    { validateLogin: async () => new AuthUser({ doc: '1', token: 'T' }) } as unknown as LoginUseCase,
    {
      optionsInstallment: record('options'),
      detailInstallment: record('detail'),
      // Pix fails unless a test says otherwise; the spread that follows comes last, so a test can
      // replace any of these defaults.
      getDebitPix: () => Promise.resolve(left(new UnknownError('PIX indisponível'))),
      ...usecase,
    } as unknown as SimulateInstallmentUsecase,
  );
  // Emitted before the render, so the first drawing already shows the seeded state. Fields not
  // given keep the cubit's initial values.
  cubit.emit(cubit.state.copyWith(state));
  // The Navigator gives the step a context from which it can open dialogs and pages.
  render(<Navigator home={<Step cubit={cubit} />} navigatorKey={navigatorKey} />);
  return cubit;
}

beforeEach(() => {
  // The settings are shared between tests, so each one starts by installing a new set.
  setAppSettingsForTests(testAppSettings());
  sent = [];
});

describe('the down-payment step', () => {
  const limits = {
    installmentInputValue: new InstallmentInputValue('R$ 100,00', 'R$ 500,00'),
    sliderValue: 'R$ 100,00',
  };
  // These are functions because nothing is rendered yet when the describe body runs; each call
  // searches the current screen.
  const field = () => screen.getByRole('textbox', { name: 'Entrada' });
  const slider = () => screen.getByRole('slider', { name: 'Valor da entrada' });
  const confirm = () => userEvent.click(screen.getByRole('button', { name: 'CONFIRMAR' }));

  it('starts empty at the minimum; an empty field sends nothing', async () => {
    show(InputValuePage, limits);
    expect(field()).toHaveValue('');
    expect(slider()).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByText('R$ 500,00')).toBeInTheDocument();
    await confirm();
    await settle();
    // The minimum on the slider is only a starting position: without a typed amount, confirming
    // makes no request.
    expect(sent).toEqual([]);
  });

  it.each([
    ['600', 'Valor não pode ultrapassar o valor máximo.'],
    ['50', 'Valor não pode ser inferior ao valor mínimo.'],
  ])('typing %s says why, leaves the slider and sends nothing', async (typed, message) => {
    const cubit = show(InputValuePage, limits);
    await userEvent.type(field(), typed);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // A refused amount stays in the field alone; the state keeps the last accepted value, so the
    // slider does not jump.
    expect(cubit.state.sliderValue).toBe('R$ 100,00');
    await confirm();
    await settle();
    expect(sent).toEqual([]);
  });

  it('typing 250 moves the slider and sends 250; a third decimal is refused and "." shows as ","', async () => {
    const cubit = show(InputValuePage, limits);
    // The keys arrive one by one: the point becomes a comma, two decimals are taken, and the last
    // 5 is dropped, leaving "250,55".
    await userEvent.type(field(), '250.555');
    expect(field()).toHaveValue('250,55');
    await userEvent.clear(field());
    await userEvent.type(field(), '250');
    // The state now holds the typed text, not the money form it was seeded with, and the slider
    // reads 250 from it all the same.
    expect(cubit.state.sliderValue).toBe('250');
    expect(slider()).toHaveAttribute('aria-valuenow', '250');
    expect(screen.queryByRole('alert')).toBeNull();
    await confirm();
    await settle();
    expect(sent).toHaveLength(1);
    // The request carries a number, not the text of the field. Other properties of the body are
    // ignored by this matcher.
    expect(sent[0]!.body).toMatchObject({ valorEntrada: 250 });
  });

  it('draws a value outside the limits clamped', () => {
    show(InputValuePage, { ...limits, sliderValue: 'R$ 900,00' });
    // Only the drawing is limited: 900 against a maximum of 500 puts the slider at 500.
    expect(slider()).toHaveAttribute('aria-valuenow', '500');
  });
});

describe('the options step', () => {
  // The amounts are the same in each option, so the number of instalments tells them apart. The
  // extra properties are spread last, which lets a test add flags or override a default.
  const option = (n: number, more: object = {}) => ({
    valorEntrada: 'R$ 150,00',
    numeroParcelas: n,
    valorParcela: 'R$ 50,00',
    valorTotal: 'R$ 300,00',
    ...more,
  });
  // Two of the five, 3 and 6, carry exibirSempre, which is why the collapsed list has two radios;
  // 6 is also the favourite and gets the badge.
  const five = () =>
    OptionsInstallment.fromJson({
      opcoes: [
        option(3, { exibirSempre: true }),
        option(6, { exibirSempre: true, favorita: true }),
        option(10),
        option(12),
        option(18),
      ],
    });

  it('collapsed shows the two always shown with the badge; expanded all five without it', async () => {
    const cubit = show(InstallmentOptionsPage, { optionsInstallment: five() });
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByText('6xR$ 50,00')).toBeInTheDocument();
    expect(screen.getByText('NOSSA SUGESTÃO PARA VOCÊ')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Outras opções de parcelamento' }));
    expect(cubit.state.showAllInstallmentOption).toBe(true);
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    // The badge belongs to the collapsed list only: the favourite is still on screen here, without
    // it.
    expect(screen.queryByText('NOSSA SUGESTÃO PARA VOCÊ')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ocultar outras opções de parcelamento' })).toBeInTheDocument();
  });

  it('"CONFIRMAR" is faded and inert until an option is chosen', async () => {
    const cubit = show(InstallmentOptionsPage, { optionsInstallment: five() });
    const button = screen.getByRole('button', { name: 'CONFIRMAR' });
    // The button is marked with aria-disabled, so the test also clicks it to prove that nothing is
    // sent.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(button);
    await settle();
    expect(sent).toEqual([]);
    // Index 1 is the second option of the collapsed list, the one with 6 instalments.
    await userEvent.click(screen.getAllByRole('radio')[1]!);
    expect(cubit.state.installmentValueOption?.numeroParcelas).toBe(6);
    expect(screen.getByRole('button', { name: 'CONFIRMAR' })).not.toHaveAttribute('aria-disabled');
    await userEvent.click(screen.getByRole('button', { name: 'CONFIRMAR' }));
    await settle();
    // A single entry shows that the earlier click on the faded button left no request behind.
    expect(sent.map((s) => s.operation)).toEqual(['detail']);
  });

  it('three options offer no toggle', () => {
    show(InstallmentOptionsPage, {
      optionsInstallment: OptionsInstallment.fromJson({ opcoes: [option(3), option(6), option(9)] }),
    });
    // The pattern matches the wording of both the expanding and the collapsing button, so neither
    // may be present. None of these options is flagged, yet no toggle appears.
    expect(screen.queryByRole('button', { name: /opções de parcelamento/ })).toBeNull();
  });
});

describe('the protocol step', () => {
  // The situation is the third argument. The second, 900, is the number that the retry test
  // expects in its request.
  const generated = (situacao: string) => new GenerateInstallment('1', '900', situacao, '2026');

  // The word follows the generation and the dot the invoice detail, so the rows with differing codes
  // tell the two sources apart.
  it.each([
    ['AB', 'AB', 'A vencer', 'rgb(245, 135, 51)'],
    ['VE', 'VE', 'Vencido', 'rgb(229, 57, 53)'],
    ['VE', 'AB', 'A vencer', 'rgb(229, 57, 53)'],
    ['AB', 'VE', 'Vencido', 'rgb(245, 135, 51)'],
  ])(
    'an invoice %s from agreement %s shows its status',
    (detailSituation, generatedSituation, word, colour) => {
      // The detail takes its values by position: the situation is the sixth, and the final false
      // is what keeps the Pix button away.
      show(IntallmentProtocolPage, {
        generateInstallment: generated(generatedSituation),
        installmentDebitsDetail: new InstallmentDebitsDetail(
          undefined,
          '05/01/2027',
          'R$ 150,00',
          'linha',
          '900',
          detailSituation,
          undefined,
          false,
        ),
      });
      expect(screen.getByText(word)).toBeInTheDocument();
      // The colour depends on the detail's code alone, so rows with the same detail and different
      // agreements expect the same dot.
      expect(screen.getByTestId('status-dot')).toHaveStyle({ background: colour });
      expect(screen.queryByRole('button', { name: 'PAGUE COM PIX' })).toBeNull();
      expect(screen.getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' })).toBeInTheDocument();
    },
  );

  it('a double tap on the barcode copy confirms once', async () => {
    show(IntallmentProtocolPage, {
      generateInstallment: generated('AB'),
      installmentDebitsDetail: new InstallmentDebitsDetail(
        undefined,
        '05/01/2027',
        'R$ 150,00',
        '8369 0000 0015',
        '900',
        'AB',
        undefined,
        false,
      ),
    });
    await userEvent.dblClick(screen.getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' }));
    await settle();
    // The line is copied exactly as the detail holds it, spaces included.
    expect(testPlatform().clipboard.text).toBe('8369 0000 0015');
    // Two stacked dialogs would give two matches, so the count is what proves that the second tap
    // was ignored.
    expect(screen.getAllByText(BARCODE_COPIED)).toHaveLength(1);
  });

  it('a PIX request that fails shows why and copies nothing', async () => {
    // A known text is put in the clipboard first, so that even copying an empty code would show up
    // as a change.
    testPlatform().clipboard.text = 'antes';
    show(IntallmentProtocolPage, {
      generateInstallment: generated('AB'),
      installmentDebitsDetail: new InstallmentDebitsDetail(
        undefined,
        undefined,
        undefined,
        undefined,
        '900',
        'AB',
        undefined,
        true,
      ),
    });
    // The button is there because the detail's last argument is true; the default fake then
    // answers with a failure.
    await userEvent.click(screen.getByRole('button', { name: 'PAGUE COM PIX' }));
    await settle();
    expect(screen.getByRole('alertdialog')).toHaveTextContent('PIX indisponível');
    expect(testPlatform().clipboard.text).toBe('antes');
  });

  describe('when the invoice detail did not load', () => {
    // The invoice that the retry delivers. Its last argument is true, so the Pix button must
    // appear together with the summary.
    const detail = new InstallmentDebitsDetail(
      undefined,
      '05/01/2027',
      'R$ 150,00',
      'linha',
      '900',
      'AB',
      undefined,
      true,
    );

    it('says so instead of a status, and offers only the retry and the download', () => {
      // Only the agreement is seeded. Its open code must not be enough to draw a status word while
      // the invoice is absent.
      show(IntallmentProtocolPage, { generateInstallment: generated('AB') });
      expect(screen.getByRole('alert')).toHaveTextContent(DETAIL_FAILED);
      expect(screen.queryByText('A vencer')).toBeNull();
      expect(screen.queryByText('Vencido')).toBeNull();
      expect(screen.queryByTestId('status-dot')).toBeNull();
      expect(screen.queryByText('VALOR DA ENTRADA')).toBeNull();
      expect(screen.queryByRole('button', { name: 'PAGUE COM PIX' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' })).toBeNull();
      // The download does not depend on the detail being loaded, so it stays available.
      expect(screen.getByRole('button', { name: 'DOWNLOAD DA FATURA' })).toBeInTheDocument();
    });

    it("the retry asks again for the agreement's invoice, takes one tap, and then shows it", async () => {
      const asked: unknown[][] = [];
      // Holds the resolver of the pending request, so the test decides when the answer comes and
      // can look at the loading state before that.
      let answer: (value: unknown) => void = () => undefined;
      show(
        IntallmentProtocolPage,
        { generateInstallment: generated('AB'), uc: '3001' },
        {
          // Arguments are recorded in full, since their order and their sources are part of the
          // check.
          getDebitsDetail: (...args: unknown[]) => {
            asked.push(args);
            return new Promise((resolve) => (answer = resolve));
          },
        },
      );
      await userEvent.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
      // While loading, the button can no longer be found by its text, so a second tap has no
      // target.
      expect(screen.queryByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeNull();
      await settle();
      // The situation and number come from the agreement, T from the faked login and 3001 from the
      // seeded uc. One entry means one request.
      expect(asked).toEqual([['AB', '900', 'T', '3001']]);
      // The answer is released only after the loading checks; settle then lets the cubit store it
      // and the page redraw.
      answer(right(detail));
      await settle();
      // The alert must give way to the summary, not stay above it.
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByText('R$ 150,00')).toBeInTheDocument();
      expect(screen.getByText('A vencer')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'PAGUE COM PIX' })).toBeInTheDocument();
    });

    it('a retry that fails again shows why and can be tried once more', async () => {
      show(
        IntallmentProtocolPage,
        { generateInstallment: generated('AB') },
        { getDebitsDetail: () => Promise.resolve(left(new UnknownError('Fatura indisponível'))) },
      );
      await userEvent.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      await settle();
      // The reason arrives in a dialog of its own, apart from the alert that the page already
      // shows.
      expect(screen.getByRole('alertdialog')).toHaveTextContent('Fatura indisponível');
      // The dialog is closed first, so the checks that follow look at the page left behind.
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect(screen.getByText(DETAIL_FAILED)).toBeInTheDocument();
      // The button's text is back, which shows that the loading state was released after the
      // failure.
      expect(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeInTheDocument();
      expect(screen.queryByTestId('status-dot')).toBeNull();
    });
  });
});

describe('the cannot-simulate step', () => {
  it('completes the fallback text with the phone and dials the number shown', async () => {
    show(CantSimulateInstallmentPage, { errorMessage: LOGIN_UNKNOWN_ERROR_MESSAGE, isGroupA: false });
    // The pattern is anchored at its end, so the number must be the last thing in the completed
    // text.
    expect(screen.getByText(/através do: 0800 000 0196$/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('link', { name: '0800 000 0196' }));
    // The launched address keeps the spaces of the displayed number, unlike the href checked in
    // the next test, which has none.
    expect(testPlatform().launcher.launched.map((l) => l.url)).toEqual(['tel:0800 000 0196']);
  });

  it('a group-A customer gets the group-A number', () => {
    show(CantSimulateInstallmentPage, { errorMessage: 'Grupo A', isGroupA: true });
    // The flag alone selects this number: the error text names the group but no phone.
    expect(screen.getByRole('link', { name: '0800 000 0197' })).toHaveAttribute('href', 'tel:08000000197');
  });
});
