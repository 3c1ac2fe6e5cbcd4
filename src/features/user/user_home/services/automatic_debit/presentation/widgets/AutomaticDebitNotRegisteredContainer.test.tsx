/*
 * Drives the bank step through the real registration container, with a navigator around it and
 * doubles for the repository, the login and the HTML view. `setup` renders the container and opens
 * the step, and `choose` picks a bank and closes the instructions that follow. The tests then read
 * the hint, the dialogs, the input flag and the model handed to `validateAgency`. Settings, flags
 * and the bank list live outside the components, so they are set before each test and must be in
 * place before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { sl } from '@/core/library/service_locator/sl';
import { modeFlags, resetModeFlags } from '@/core/utils/modeFlags';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import {
  SelectedUnitConsumer,
  SelectedUnitConsumerScope,
} from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { AutomaticDebitBank } from '@/features/user/domain/core/scoped_model/automatic_debit_bank/AutomaticDebitBank';
import { setAutomaticDebitBankList } from '@/features/user/user_home/services/automatic_debit/domain/entities/automaticDebitBankList';
import { IAutomaticDebitRepository } from '@/features/user/user_home/services/automatic_debit/domain/repositories/IAutomaticDebitRepository';
import { navigatorKey } from '@/navigator_utils';
import { HtmlViewDouble } from '@/platform/html_view/double';
import { HtmlViewPlatform } from '@/platform/registry';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { AutomaticDebitNotRegisteredContainer } from './AutomaticDebitNotRegisteredContainer';

/**
 * The entries differ in the digit count on purpose: the number 0, the string '1', the number 2 and
 * no field at all. One tip holds a script element, two are empty, and the last name contains " - "
 * itself, which the splitting of number and name has to survive.
 */
const BANKS = [
  {
    numeroBanco: '104',
    nomeCompletoBanco: 'Caixa',
    dicaContaBancaria: '<p>Sem dígito</p>',
    numeroCaracteresDigitoContaBancaria: 0,
  },
  {
    numeroBanco: '001',
    nomeCompletoBanco: 'Brasil',
    dicaContaBancaria: '<script>x()</script>Dica BB',
    numeroCaracteresDigitoContaBancaria: '1',
  },
  {
    numeroBanco: '237',
    nomeCompletoBanco: 'Bradesco',
    dicaContaBancaria: '',
    numeroCaracteresDigitoContaBancaria: 2,
  },
  { numeroBanco: '748', nomeCompletoBanco: 'Sicredi - Cooperativa', dicaContaBancaria: '' },
];

/**
 * Made anew before each test, so `rendered` starts empty. The registered factory reads this
 * variable when it is called.
 */
let htmlView: HtmlViewDouble;
let validateAgency: ReturnType<typeof vi.fn>;

/**
 * One zero-length timer lets through just what is already queued. An answer can cause a redraw
 * that starts more asynchronous work, so several rounds run, each inside `act` so that React
 * applies its updates.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function setup() {
  // The branch name is built from the agency received: '0458' comes back as 'AG 0458', which shows
  // later that the typed value made the whole trip.
  validateAgency = vi.fn(async (bank: AutomaticDebitBank) => ({
    isSucesso: true,
    chaveValidacao: 'K',
    nomeAgencia: `AG ${bank.agency}`,
  }));
  const repository = { hasDebitoAutomatico: vi.fn(), validateAgency, confirm: vi.fn(async () => '') };
  const login = { validateLogin: vi.fn(async () => new AuthUser({ doc: '52998224725', token: 'T' })) };
  // The unit is set before rendering, because the bank step passes the selected unit along with
  // its request.
  const selected = new SelectedUnitConsumer();
  selected.setConsumerUnit(new ConsumerUnit({ number: '3001234568' }));
  render(
    <SelectedUnitConsumerScope value={selected}>
      <ProviderScope
        entries={[
          provider(IAutomaticDebitRepository, () => repository as unknown as IAutomaticDebitRepository),
          provider(LoginUseCase, () => login as unknown as LoginUseCase),
        ]}
      >
        <Navigator
          home={<AutomaticDebitNotRegisteredContainer fromServicesMenu />}
          navigatorKey={navigatorKey}
        />
      </ProviderScope>
    </SelectedUnitConsumerScope>,
  );
  await settle();
  // The three steps are in the document from the start, but role queries skip hidden elements. The
  // bank step's fields can be found only after this click.
  await userEvent.click(screen.getByRole('button', { name: 'CADASTRAR AGORA' }));
}

/**
 * Functions, so that each use queries the document again and finds the field as it is then.
 */
const agency = () => screen.getByRole('textbox', { name: 'Agência' });
const account = () => screen.getByRole('textbox', { name: 'Conta' });

async function choose(text: string) {
  // A Material UI select opens on mouse down, so a bare click event would not bring up the list.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Banco' }));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: text }));
  await settle();
  // The instructions open at once; close them.
  await userEvent.click(within(screen.getByRole('alertdialog')).getByText('FECHAR'));
  await settle();
}

beforeEach(() => {
  setAppSettingsForTests(testAppSettings());
  // An input flag left true by one test would otherwise still be true when the next one starts.
  resetModeFlags();
  setAutomaticDebitBankList(BANKS);
  htmlView = new HtmlViewDouble();
  sl.registerLazySingleton(HtmlViewPlatform, () => htmlView);
});
afterEach(() => {
  // Settings and bank list outlive the rendered tree, so both go back to undefined.
  setAppSettingsForTests(undefined);
  setAutomaticDebitBankList(undefined);
});

describe('the bank step', () => {
  it('before any choice the account hint has no ending, and the instructions ask for a bank', async () => {
    await setup();
    // The trailing space belongs to the expected text: the hint is the fixed beginning with no
    // ending chosen yet.
    expect(account()).toHaveAttribute('placeholder', 'Número da conta ');
    await userEvent.click(screen.getByRole('button', { name: 'Informações de preenchimento' }));
    expect(
      within(screen.getByRole('alertdialog')).getByText('Selecione o banco para instruções'),
    ).toBeInTheDocument();
    // The request to choose a bank is plain text in the dialog, so nothing goes through the HTML
    // view.
    expect(htmlView.rendered).toEqual([]);
  });

  // Only the count 0 gives "sem dígito"; the string '1', the number 2 and a missing count all give
  // "com dígito".
  it.each([
    ['104 - Caixa', 'Número da conta (sem dígito)'],
    ['001 - Brasil', 'Número da conta (com dígito)'],
    ['237 - Bradesco', 'Número da conta (com dígito)'],
    ['748 - Sicredi - Cooperativa', 'Número da conta (com dígito)'],
  ])('choosing %s makes the hint %j', async (bank, hint) => {
    await setup();
    await choose(bank);
    expect(account()).toHaveAttribute('placeholder', hint);
  });

  it('hands the tip to the HTML view at body size, never as the app’s own markup', async () => {
    await setup();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Banco' }));
    // The bank is picked by hand here because `choose` would close the instructions before the
    // checks.
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: '001 - Brasil' }));
    await settle();
    // The tip arrives as one string, script element included, inside a 16px wrapper. The double
    // records it without drawing it.
    expect(htmlView.rendered.at(-1)).toBe('<div style="font-size: 16px"><script>x()</script>Dica BB</div>');
    // A script element in the document would mean that the tip had been inserted as the app's own
    // markup.
    expect(document.querySelector('script')).toBeNull();
  });

  it('agency takes digits only, at most four; the input flag follows agency, account and bank', async () => {
    await setup();
    // The letters fall away, leaving 12345, and the limit of four keeps 1234.
    await userEvent.type(agency(), '1a2b345');
    expect(agency()).toHaveValue('1234');
    expect(modeFlags.automaticDebitFormHasInput).toBe(true);
    // Each field is emptied before the next one is tried, so every change of the flag comes from a
    // single input.
    await userEvent.clear(agency());
    expect(modeFlags.automaticDebitFormHasInput).toBe(false);
    await userEvent.type(account(), 'x9');
    expect(account()).toHaveValue('9');
    expect(modeFlags.automaticDebitFormHasInput).toBe(true);
    await userEvent.clear(account());
    expect(modeFlags.automaticDebitFormHasInput).toBe(false);
    await choose('237 - Bradesco');
    expect(modeFlags.automaticDebitFormHasInput).toBe(true);
    // `choose` works for this entry too, since picking it opens a dialog like a bank does.
    await choose('Selecionar banco');
    expect(modeFlags.automaticDebitFormHasInput).toBe(false);
    // Going back to "Selecionar banco" keeps the last bank's hint.
    expect(account()).toHaveAttribute('placeholder', 'Número da conta (com dígito)');
  });

  it('asks for a bank, then the agency, and sends a " - " bank with its own number', async () => {
    await setup();
    // With neither bank nor agency filled in, the bank is asked for first and the agency error
    // does not appear yet.
    await userEvent.click(screen.getByRole('button', { name: 'PRÓXIMO' }));
    expect(within(screen.getByRole('alertdialog')).getByText('Selecione um banco')).toBeInTheDocument();
    await userEvent.click(within(screen.getByRole('alertdialog')).getByText('Fechar'));
    await settle();

    await choose('748 - Sicredi - Cooperativa');
    await userEvent.click(screen.getByRole('button', { name: 'PRÓXIMO' }));
    expect(screen.getByText('Campo obrigatório')).toBeInTheDocument();
    // The empty agency stops the step before the repository is reached.
    expect(validateAgency).not.toHaveBeenCalled();

    await userEvent.type(agency(), '0458');
    await userEvent.click(screen.getByRole('button', { name: 'PRÓXIMO' }));
    await settle();
    // The first argument of the first call is the bank model itself. The name keeps its own " - ",
    // the agency its leading zero, and the account goes out empty because the form does not
    // require it.
    const sent = validateAgency.mock.calls[0]![0] as AutomaticDebitBank;
    expect([sent.bank, sent.bankName, sent.agency, sent.account]).toEqual([
      '748',
      'Sicredi - Cooperativa',
      '0458',
      '',
    ]);
    // Visibility is what counts: the confirmation step is mounted from the start, so finding its
    // text alone would not prove that the page changed.
    expect(screen.getByText('Confirmar Dados Bancários')).toBeVisible();
    // A `dd` element has the role "definition". There are three values, as no join date is shown
    // before registration.
    expect(screen.getAllByRole('definition').map((value) => value.textContent)).toEqual([
      '748 - Sicredi - Cooperativa',
      '0458 - AG 0458',
      '',
    ]);
  });
});
