/*
 * Renders the digital invoice page inside a real navigator and works it through labels, buttons
 * and dialogs as a customer would. The repository, login and unit header are replaced, so a test
 * chooses the replies and can call what the page hands to the header. Each test opens the page
 * with a situation reply, waits for the load to settle and then checks the visible fields and the
 * repository calls. The new-address text lives in a controller shared by the tests, which is
 * cleared after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import {
  SelectedUnitConsumer,
  SelectedUnitConsumerScope,
} from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import type { ServicesHeaderWidgetProps } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import { IDigitalInvoiceRepository } from '@/features/user/user_home/services/digital_invoice/domain/repositories/IDigitalInvoiceRepository';
import { emailController } from '@/features/user/user_home/services/digital_invoice/presentation/widgets/digitalInvoiceForm';
import { navigatorKey, pushToPage } from '@/navigator_utils';
import { ComingSoonBody } from '@/test/ComingSoonBody';

import {
  DigitalInvoiceOverviewPage,
  type DigitalInvoiceOverviewPageProps,
} from './DigitalInvoiceOverviewPage';

// The header lists the customer's units through the account hub; here only what the page hands it counts.
const header: { props?: ServicesHeaderWidgetProps } = {};
// Vitest hoists this call above the imports. The factory may still use header, because the
// component reads it only when rendered, after the constant has been set.
vi.mock('@/features/user/services_header/presentation/widgets/ServicesHeaderWidget', () => ({
  ServicesHeaderWidget: (props: ServicesHeaderWidgetProps) => {
    // Keeps the props of the latest render, so tests call the current callback and not one from an
    // earlier state.
    header.props = props;
    return <div className="services-header" />;
  },
}));

const MARIA = new AuthUser({ doc: '52998224725', token: 'T' });
const UNIT = new ConsumerUnit({ number: '3001234567' });
/**
 * One more than the limit of five, to stand for a list that the backend sent longer than the page
 * lets it grow.
 */
const SIX = ['1@a.com', '2@a.com', '3@a.com', '4@a.com', '5@a.com', '6@a.com'];

/**
 * Gives pending work six timer turns, each inside act. A single turn may not be enough, since
 * login, repository and navigation each continue asynchronously and can cause further renders.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The default registration reply has a message but no protocol, so it leads to a dialog with
 * "Recusado". The default cancellation reply is empty and has nothing to show.
 */
function repositoryWith(situation: JsonMap) {
  return {
    hasDigitalInvoice: vi.fn(async () => situation),
    registerEmails: vi.fn(async (): Promise<JsonMap> => ({ mensagem: 'Recusado' })),
    deleteDigitalInvoice: vi.fn(async (): Promise<JsonMap> => ({})),
  };
}

/**
 * Opens the page above a home route, so leaving it has somewhere to return to. Given props are
 * spread last and can replace the services menu defaults.
 */
async function open(situation: JsonMap, props: Partial<DigitalInvoiceOverviewPageProps> = {}) {
  const repository = repositoryWith(situation);
  const selected = new SelectedUnitConsumer();
  // The unit is selected before rendering, so the page finds it on its first load.
  selected.setConsumerUnit(UNIT);
  const login = { validateLogin: async () => MARIA } as unknown as LoginUseCase;
  render(
    <SelectedUnitConsumerScope value={selected}>
      <ProviderScope
        entries={[provider(IDigitalInvoiceRepository, () => repository), provider(LoginUseCase, () => login)]}
      >
        <Navigator home={<ComingSoonBody title="Serviços" />} navigatorKey={navigatorKey} />
      </ProviderScope>
    </SelectedUnitConsumerScope>,
  );
  await act(async () => {
    // The push is started but not awaited; the settle below gives the page time to finish loading.
    void pushToPage(
      navigatorKey.currentContext!,
      <DigitalInvoiceOverviewPage fromServicesMenu reloadMyAccount={false} {...props} />,
    );
  });
  await settle();
  return { repository, selected };
}

const registered = (emails: string[]) => ({
  isSucesso: true,
  possuiFaturaDigital: true,
  email: emails.join(';'),
});
/**
 * Uses the query form, which returns null when nothing is found, so tests can also check that no
 * dialog is open.
 */
const dialog = () => screen.queryByRole('alertdialog');
const newEmail = () => screen.getByRole('textbox', { name: 'Novo e-mail' });
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

/**
 * Checks the text first, which also proves that a dialog is open before its button is looked up.
 * Settling afterwards lets the route close, so the next tap reaches the page.
 */
async function closeDialog(text: string) {
  expect(dialog()).toHaveTextContent(text);
  await userEvent.click(within(dialog()!).getByText('FECHAR'));
  await settle();
}

afterEach(() => {
  emailController.clear();
});

describe('DigitalInvoiceOverviewPage', () => {
  it('without the digital invoice: the first "Adicionar e-mail" only turns adding on', async () => {
    await open({ isSucesso: true, possuiFaturaDigital: false, mensagem: 'Não cadastrada.' });
    // A unit without the digital invoice reports its message as an outcome, so the dialog has to
    // be closed before the form can be used.
    await closeDialog('Não cadastrada.');
    await userEvent.type(newEmail(), 'a@b.com');
    // The typed text stays in the field after this tap; the second tap moves it to the list and
    // empties the field.
    await tap('Adicionar e-mail');
    expect(screen.queryByRole('textbox', { name: 'E-mail 1' })).toBeNull();
    await tap('Adicionar e-mail');
    expect(screen.getByRole('textbox', { name: 'E-mail 1' })).toHaveValue('a@b.com');
    expect(newEmail()).toHaveValue('');
    // The address is not registered yet, and can already be cancelled.
    expect(screen.getByRole('button', { name: 'Descadastrar' })).toBeInTheDocument();
  });

  it('an empty listed address does not count as a duplicate of an empty field', async () => {
    // Loads one empty entry, which equals the untouched new-address field. The duplicate check
    // must not stop the confirmation for that.
    const { repository } = await open(registered(['']));
    await tap('Adicionar e-mail');
    await tap('CONFIRMAR CADASTRO');
    expect(dialog()).toHaveTextContent('Recusado');
    // The empty entry reaches the repository as it is; leaving it out of the request text is the
    // real repository's work, which is replaced here.
    expect(repository.registerEmails).toHaveBeenCalledWith(UNIT, [''], MARIA);
  });

  it('offers the trash only while two or more are listed', async () => {
    await open(registered(['a@b.com']));
    expect(screen.queryByRole('button', { name: /^Remover/ })).toBeNull();
    // The first tap opens the field and the second adds the typed address, taking the list from
    // one to two.
    await tap('Adicionar e-mail');
    await userEvent.type(newEmail(), 'c@d.com');
    await tap('Adicionar e-mail');
    expect(screen.getAllByRole('button', { name: /^Remover/ })).toHaveLength(2);
  });

  it('a longer list from the backend stays as sent, and a typed address is never dropped silently', async () => {
    // All six addresses are loaded, because the limit applies to adding and not to the reply.
    const { repository } = await open(registered(SIX));
    await tap('Adicionar e-mail');
    await userEvent.type(newEmail(), '7@a.com');
    await tap('Adicionar e-mail');
    await closeDialog('Limite de 5 e-mails atingido');
    // Confirming would take in the typed address as well, so it meets the same limit and no
    // request is sent.
    await tap('CONFIRMAR CADASTRO');
    await closeDialog('Limite de 5 e-mails atingido');
    expect(newEmail()).toHaveValue('7@a.com');
    // The digit in the pattern matches only the listed fields, "E-mail 1" to "E-mail 6", and
    // leaves out "Novo e-mail".
    expect(screen.getAllByRole('textbox', { name: /^E-mail \d$/ })).toHaveLength(6);
    expect(repository.registerEmails).not.toHaveBeenCalled();
  });

  it('a typed address must be valid; a duplicate is named before the check', async () => {
    const { repository } = await open(registered(['a@b.com']));
    await tap('Adicionar e-mail');
    await userEvent.type(newEmail(), 'a@b.com');
    await tap('CONFIRMAR CADASTRO');
    await closeDialog('E-mail já inserido');
    await userEvent.clear(newEmail());
    // "a@b" is not in the list, so it gets past the duplicate check and fails validation. That
    // error appears as an alert on the page and not as a dialog.
    await userEvent.type(newEmail(), 'a@b');
    await tap('CONFIRMAR CADASTRO');
    expect(screen.getByRole('alert')).toHaveTextContent('Insira um e-mail válido');
    expect(repository.registerEmails).not.toHaveBeenCalled();
  });

  it('a registration empties the new-address field, also when it is refused', async () => {
    const { repository } = await open({
      isSucesso: true,
      possuiFaturaDigital: false,
      mensagem: 'Não cadastrada.',
    });
    await closeDialog('Não cadastrada.');
    await userEvent.type(newEmail(), 'a@b.com');
    // Confirms without tapping "Adicionar e-mail" first; the typed address must still be part of
    // the list that is sent.
    await tap('CONFIRMAR CADASTRO');
    await closeDialog('Recusado');
    expect(repository.registerEmails).toHaveBeenCalledWith(UNIT, ['a@b.com'], MARIA);
    expect(newEmail()).toHaveValue('');
    // With the field emptied there is nothing left to lose, so a unit switch needs no question.
    expect(header.props!.validateCallback!()).toBe(false);
  });

  it('"VOLTAR" in the cancellation question only closes it; "SIM, DESCADASTRAR" cancels', async () => {
    const { repository } = await open(registered(['a@b.com']));
    await tap('Descadastrar');
    expect(dialog()).toHaveTextContent('Não incentivamos que sua fatura volte a ser entregue');
    // The lookup is limited to the dialog, so a match elsewhere on the page cannot be clicked by
    // mistake.
    await userEvent.click(within(dialog()!).getByText('VOLTAR'));
    await settle();
    expect(dialog()).toBeNull();
    expect(repository.deleteDigitalInvoice).not.toHaveBeenCalled();
    await tap('Descadastrar');
    await userEvent.click(within(dialog()!).getByText('SIM, DESCADASTRAR'));
    await settle();
    // Exactly one call also shows that the earlier "VOLTAR" did not leave a cancellation waiting.
    expect(repository.deleteDigitalInvoice).toHaveBeenCalledTimes(1);
  });

  it('asks before a unit switch only while a new address is typed', async () => {
    await open(registered(['a@b.com']));
    // False means that the header may switch units without asking; a listed address alone does not
    // count as unsaved typing.
    expect(header.props!.validateCallback!()).toBe(false);
    await tap('Adicionar e-mail');
    await userEvent.type(newEmail(), 'x');
    // One character is enough: the callback looks at whether something is typed, not at whether it
    // is a valid address.
    expect(header.props!.validateCallback!()).toBe(true);
  });

  it('from an account card: reloads the cards when asked, and lets the overview rebuild them on leaving', async () => {
    // Only the two methods checked here are supplied; the cast stands in for the rest of the
    // cubit.
    const myAccountCubit = { init: vi.fn(async () => {}), setAllCards: vi.fn() } as unknown as MyAccountCubit;
    await open(registered(['a@b.com']), {
      fromServicesMenu: false,
      reloadMyAccount: true,
      myAccountCubit,
      consumerUnit: UNIT,
    });
    // The reload is asked for with the unit handed in through the props, and has happened by the
    // time the page has settled.
    expect(myAccountCubit.init).toHaveBeenCalledWith(UNIT);
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await settle();
    // The rebuild is checked only after "Fechar" and another settle, because it belongs to leaving
    // the page.
    expect(myAccountCubit.setAllCards).toHaveBeenCalledWith(false);
  });
});
