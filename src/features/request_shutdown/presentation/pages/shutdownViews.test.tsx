/*
 * Mounts the receipt pages, the reading page and two dialogs in a real Navigator and checks what
 * the user sees. The tests drive a real RequestShutdownCubit whose login and debits dependencies
 * are stubs. A test prepares the cubit with cubitWith or flowAt, mounts its widget through show,
 * and then queries by role, label or text. App settings are set before each test and cleared after
 * it, while testPlatform records what was copied or launched.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ConfirmShutdown } from '@/features/request_shutdown/domain/entities/ConfirmShutdown';
import { RequestShutdown } from '@/features/request_shutdown/domain/entities/RequestShutdown';
import { ShutdownMeder } from '@/features/request_shutdown/domain/entities/ShutdownMeder';
import { SimulateShutdown } from '@/features/request_shutdown/domain/entities/SimulateShutdown';
import type { ShutdownRequestUsecase } from '@/features/request_shutdown/domain/usecases/ShutdownRequestUsecase';
import { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { ShutdownAutoReadingErrorDialog } from '@/features/request_shutdown/presentation/widgets/ShutdownAutoReadingErrorDialog';
import { ShutdownConfirmDialog } from '@/features/request_shutdown/presentation/widgets/ShutdownConfirmDialog';
import type { IConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';
import { navigatorKey } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { ConfirmFieldShutdownPage } from './ConfirmFieldShutdownPage';
import { ConfirmShutdownPage } from './ConfirmShutdownPage';
import { DEBITS_FAILED_MESSAGE } from './receiptParts';
import { RequestShutdownAutoReadingPage } from './RequestShutdownAutoReadingPage';

/**
 * Lets pending asynchronous work finish before the assertions. Promise callbacks already queued
 * run before a zero-delay timer fires, so a chain such as login followed by the debits query can
 * advance. Work that needs more than six timer turns would need a higher count.
 */
async function settle(): Promise<void> {
  // Each turn has its own act, so the renders and effects caused by one turn are flushed before
  // the next timer starts.
  for (let i = 0; i < 6; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * In the first receipt test this single invoice appears twice, in the final box and as an overdue
 * row. It differs from OPEN in codOrigem and in having 12 days of delay instead of 0.
 */
const FINAL = {
  mesRefencia: '01/2024',
  valor: 'R$ 1.234,56',
  diasEmAtraso: 12,
  codOrigem: 'FFI',
  dataVencimento: '15/02/2024',
};
/**
 * With zero days of delay it counts as open but gets no overdue row.
 */
const OPEN = {
  mesRefencia: '11/2026',
  valor: 'R$ 398,11',
  diasEmAtraso: 0,
  codOrigem: 'FAT',
  dataVencimento: '15/12/2026',
};

/**
 * Builds a cubit that is ready for a receipt. The caller supplies the debits reply, and leaving
 * out protocolo gives a confirmation without a protocol. The shutdown use case is an empty object,
 * so tests built on this must not reach a step that calls one of its methods.
 */
function cubitWith(consultDebits: IConsultDebitsRepository['consultDebits'], protocolo?: string) {
  const cubit = new RequestShutdownCubit(
    {
      validateLogin: vi.fn(async () => new AuthUser({ doc: '11222333000181', token: 'T' })),
    } as unknown as LoginUseCase,
    {} as ShutdownRequestUsecase,
    { consultDebits: vi.fn(consultDebits) } as unknown as IConsultDebitsRepository,
  );
  // The unit and the confirmation are set before the cubit is returned, so a page finds both on
  // its first render.
  cubit.setCurrentConsumeUnit(new ConsumerUnit({ number: '3005000100' }));
  cubit.emit(cubit.state.copyWith({ confirmShutdown: new ConfirmShutdown({ protocolo }) }));
  return cubit;
}

/**
 * The Navigator supplies the context that the dialogs read through useBuildContext, and it is
 * bound to the app's shared navigatorKey. Settling here means a load started on mount has ended
 * before the test's first query.
 */
async function show(home: ReactElement) {
  render(<Navigator home={home} navigatorKey={navigatorKey} />);
  await settle();
}

beforeEach(() => setAppSettingsForTests(testAppSettings()));
// Clearing the settings keeps one test's values from leaking into the next.
afterEach(() => setAppSettingsForTests(undefined));

describe('receipts', () => {
  it('show the final invoice, the open box in the singular and the overdue final invoice as a row', async () => {
    const cubit = cubitWith(async () => ({ isSucesso: true, debitos: [FINAL, OPEN] }), 'P1');
    await show(<ConfirmShutdownPage requestShutdownCubit={cubit} />);
    const final = screen.getByRole('button', { name: 'Fatura desligamento' });
    expect(final).toHaveTextContent('R$ 1.234,56');
    expect(final).toHaveTextContent('Vencimento: 15/02/2024');
    // Two invoices were loaded but the count is 1, because the final invoice is left out of the
    // open ones.
    expect(screen.getByText('Você possui 1 fatura em aberto.')).toBeInTheDocument();
    const overdue = screen.getByRole('button', { name: 'Faturas vencidas' });
    expect(overdue).toHaveTextContent('Você possui 1 fatura não paga.');
    // The month '01/2024' is shown by name as JANEIRO 2024. Searching within the overdue box keeps
    // a match elsewhere on the page from satisfying the check.
    expect(within(overdue).getByText('FATURA JANEIRO 2024')).toBeInTheDocument();
    expect(within(overdue).getByText(/Vencida em:/)).toHaveTextContent('15/02/2024');
  });

  it('without a final invoice there is no final box and no made-up due date; plurals count', async () => {
    // Both invoices derive from OPEN, so neither is final nor overdue. The second one has a
    // two-digit year to exercise that month format.
    const cubit = cubitWith(async () => ({
      isSucesso: true,
      debitos: [OPEN, { ...OPEN, mesRefencia: '12/26' }],
    }));
    await show(<ConfirmShutdownPage requestShutdownCubit={cubit} />);
    expect(screen.queryByRole('button', { name: 'Fatura desligamento' })).not.toBeInTheDocument();
    // Neither fixture contains this date, so if it appeared it could only come from the page
    // itself.
    expect(screen.queryByText(/19\/09\/2023/)).not.toBeInTheDocument();
    expect(screen.getByText('Você possui 2 faturas em aberto.')).toBeInTheDocument();
    // '12/26' is expanded to the full year, giving DEZEMBRO 2026.
    expect(screen.getByText('FATURA DEZEMBRO 2026')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Faturas vencidas' })).not.toBeInTheDocument();
  });

  it('a failed load keeps the protocol, the reminders and "Concluído", and says the invoices are missing', async () => {
    // Being async, the stub rejects its promise instead of throwing at the call, as a failed
    // network request would.
    const cubit = cubitWith(async () => {
      throw new Error('offline');
    }, 'P2');
    await show(<ConfirmFieldShutdownPage requestShutdownCubit={cubit} />);
    expect(screen.getByText(DEBITS_FAILED_MESSAGE)).toBeInTheDocument();
    expect(screen.getByText('P2')).toBeInTheDocument();
    expect(
      screen.getByText('A fatura final será gerada após a ida do técnico ao local.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CONCLUÍDO' })).toBeInTheDocument();
    // A failure must also end the loading state, otherwise the indicator would stay beside the
    // error message.
    expect(screen.queryByLabelText('Carregando faturas')).not.toBeInTheDocument();
  });

  it('copying without a protocol copies the empty text and still confirms', async () => {
    const cubit = cubitWith(async () => ({ isSucesso: true, debitos: [] }));
    await show(<ConfirmShutdownPage requestShutdownCubit={cubit} />);
    await userEvent.click(screen.getByRole('button', { name: 'Copiar protocolo' }));
    await settle();
    expect(testPlatform().clipboard.text).toBe('');
    expect(screen.getByText('Protocolo copiado para área de transferência')).toBeInTheDocument();
  });
});

describe('reading page and dialogs', () => {
  // Puts the flow straight into the state it has after a request reply, at page index 1, without
  // running the request. Tests that need an amount pass a simulation as well.
  function flowAt(reply: RequestShutdown, simulation?: SimulateShutdown) {
    const cubit = cubitWith(async () => ({}));
    cubit.emit(cubit.state.copyWith({ requestShutdown: reply, simulateShutdown: simulation, pageIndex: 1 }));
    return cubit;
  }

  it('"confirmar leitura" becomes active when every field holds digits; the info icon opens the video', async () => {
    // The first meter has every field these checks use, while the second has only its
    // especificacao. Their labels therefore differ: 'Leitura CON - 01' with the code and 'Leitura
    // XYZ' without it.
    const meters = [
      new ShutdownMeder({
        especificacao: 'CON',
        codigo: '01',
        quantidadeDigitos: 4,
        numeroEquipamento: '0012',
      }),
      new ShutdownMeder({ especificacao: 'XYZ' }),
    ];
    const cubit = flowAt(
      new RequestShutdown({ medidores: meters, permitirPelaMedia: false, permitirPeloCampo: true }),
    );
    await show(<RequestShutdownAutoReadingPage requestShutdownCubit={cubit} />);
    // The leading zeros of '0012' are dropped for display.
    expect(screen.getByText('N° 12')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Não concordo com esse método' })).toBeInTheDocument();
    // The letter is filtered out, leaving 12345, which is then cut to the four digits of
    // quantidadeDigitos, so the field holds 1234.
    await userEvent.type(screen.getByLabelText('Leitura CON - 01'), '12a345');
    expect(screen.getByLabelText('Leitura CON - 01')).toHaveValue('1234');
    // One of the two fields is still empty, so the button has to stay inactive.
    expect(cubit.state.enableButton).toBe(false);
    // This meter has no quantidadeDigitos, and a single digit is enough to count as filled.
    await userEvent.type(screen.getByLabelText('Leitura XYZ'), '7');
    expect(cubit.state.enableButton).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Como ler o medidor' }));
    await settle();
    // Comparing the whole list also proves that the tap launched exactly one address.
    expect(testPlatform().launcher.launched.map((l) => l.url)).toEqual([
      testAppSettings().webPages.meterReadingVideo,
    ]);
  });

  it('the reading-error dialog without the average offers only "Corrigir Leitura"', async () => {
    const cubit = flowAt(new RequestShutdown());
    await show(<ShutdownAutoReadingErrorDialog permitirPelaMedia={false} requestShutdownCubit={cubit} />);
    const dialog = screen.getByRole('alertdialog', { name: 'Erro na leitura informada' });
    // Listing every button's text shows that the average option is absent, not merely that the
    // correction is present. The text is in capitals although the dialog passes 'Corrigir
    // Leitura'.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['CORRIGIR LEITURA']);
  });

  // Each row holds the title's ending, the simulation and the expected text. The mark follows the
  // amount, so 'R$ 5,00' gives 'R$ 5,00*' and a missing amount leaves just '*'.
  it.each([
    ['with the amount', new SimulateShutdown({ valor: 'R$ 5,00' }), 'R$ 5,00*'],
    ['a simulation without an amount shows only the mark', new SimulateShutdown(), '*'],
  ])('the reading confirmation %s', async (_, simulation, shown) => {
    const cubit = flowAt(new RequestShutdown(), simulation);
    await show(<ShutdownConfirmDialog requestShutdownCubit={cubit} />);
    // The exact match compares the whole text, so '*' would not be satisfied by 'R$ 5,00*'.
    expect(screen.getByText(shown, { exact: true })).toBeInTheDocument();
  });
});
