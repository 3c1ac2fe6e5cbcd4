import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { IChavePixRepository } from '@/features/chave_pix/domain/repositories/IChavePixRepository';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import {
  SelectedUnitConsumer,
  SelectedUnitConsumerScope,
} from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { ConsultDebits } from '@/features/user/user_home/services/consult_debits/domain/entities/ConsultDebits';
import {
  type IConsultDebitsRepository as ConsultDebitsRepository,
  IConsultDebitsRepository,
} from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';
import { consultDebitsRepositoryDouble } from '@/features/user/user_home/services/consult_debits/testing/consultDebitsRepositoryDouble';
import { navigatorKey, pushToPage } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { ComingSoonBody } from '@/test/ComingSoonBody';

import { InvoiceDetailScreen, type InvoiceDetailScreenProps } from './InvoiceDetailScreen';

// The header lists the customer's units through the account hub; these tests are about the invoice.
vi.mock('@/features/user/services_header/presentation/widgets/ServicesHeaderWidget', () => ({
  ServicesHeaderWidget: () => <div className="services-header" />,
}));

const MARIA = new AuthUser({ doc: '52998224725', token: 'chave-maria', name: 'Maria' });
const OPENED_ON = new ConsumerUnit({ number: '3001234567' });
const SWITCHED_TO = new ConsumerUnit({ number: '3001234569' });

const DETAIL = {
  isSucesso: true,
  numeroFatura: '202610300123',
  descOrigem: 'Fatura de energia',
  mesRefencia: '10/2026',
  valor: 'R$ 312,45',
  dataVencimento: '15/11/2026',
  situacaoDebito: '02',
  situacaoDebitoDescricao: 'Vencida',
  situacaoDebitoCor: '#E53935',
  viaEmitir: '2',
  temChavePIX: true,
  linhaDigitavel: '83660000003-1 20261030012-0',
  lancamentos: [
    { descricao: 'Consumo de energia', valor: 'R$ 210,30', cor: '#F5954C' },
    { descricao: 'Tributos', valor: 'R$ 64,20', cor: '#3C77E3' },
    { descricao: 'Iluminação pública', valor: 'R$ 37,95', cor: '#4CAF50' },
  ],
  descontos: { descricao: 'Desconto tarifa social', valor: 'R$ 0,00', cor: '#9E9E9E' },
  mensagemVariacaoValor: 'O valor subiu em relação à média das últimas faturas.',
  indicaVariacaoValor: -1,
};

let repository: ConsultDebitsRepository;

async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function open(
  props: Partial<InvoiceDetailScreenProps> = {},
  operations: Partial<ConsultDebitsRepository> = {},
) {
  repository = consultDebitsRepositoryDouble({
    debitDetails: vi.fn(async () => DETAIL),
    ...operations,
  });
  const selectedCubit = new SelectedConsumerUnitCubit();
  selectedCubit.emit(OPENED_ON);
  const selected = new SelectedUnitConsumer();
  selected.setConsumerUnit(OPENED_ON);
  const login = { validateLogin: async () => MARIA } as unknown as LoginUseCase;
  render(
    <SelectedUnitConsumerScope value={selected}>
      <ProviderScope
        entries={[
          provider(SelectedConsumerUnitCubit, () => selectedCubit),
          provider(IConsultDebitsRepository, () => repository),
          provider(LoginUseCase, () => login),
          provider(IChavePixRepository, () => ({ getChavePix: vi.fn() })),
        ]}
      >
        <Navigator home={<ComingSoonBody title="Caixa de entrada" />} navigatorKey={navigatorKey} />
      </ProviderScope>
    </SelectedUnitConsumerScope>,
  );
  await act(async () => {
    void pushToPage(
      navigatorKey.currentContext!,
      <InvoiceDetailScreen user={MARIA} numeroFatura="202610300123" situacaoFatura="02" {...props} />,
    );
  });
  await settle();
  return { selected };
}

const lines = () =>
  within(screen.getByRole('list', { name: 'Composição da fatura' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);
const actions = () =>
  within(screen.getByRole('region', { name: 'Ações da fatura' }))
    .getAllByRole('button')
    .map((button) => button.textContent);
const ringSections = () => document.querySelectorAll('path.composition-ring-section');
const dueIcon = () => document.querySelector('[data-asset="assets/icon-a-vencer.png"]');

afterEach(() => {
  testPlatform().clipboard.text = undefined;
  const context = navigatorKey.currentContext;
  if (context) navigatorKey.detach(context.navigator);
});

describe('InvoiceDetailScreen', () => {
  it('opened with only the number and situation, loads for the selected unit and shows the invoice', async () => {
    const { selected } = await open();
    expect(repository.debitDetails).toHaveBeenCalledWith(OPENED_ON, MARIA, undefined, {
      numeroFatura: '202610300123',
      situacaoFatura: '02',
    });
    expect(screen.getByRole('heading', { name: 'Detalhamento da fatura' })).toBeInTheDocument();
    const summary = within(screen.getByRole('region', { name: 'Resumo da fatura' }));
    expect(summary.getByText('Outubro/2026')).toBeInTheDocument();
    expect(summary.getByText('R$ 312,45')).toBeInTheDocument();
    expect(summary.getByText('Vencida')).toBeInTheDocument();
    expect(dueIcon()).not.toBeNull();
    // The loaded invoice has PIX and a payable barcode line.
    expect(actions()).toEqual(['PAGUE COM PIX', 'COPIAR CÓDIGO DE BARRAS', 'SEGUNDA VIA DA FATURA']);
    expect(lines()).toEqual([
      'Consumo de energiaR$ 210,30',
      'TributosR$ 64,20',
      'Iluminação públicaR$ 37,95',
      'DESCONTO TARIFA SOCIALR$ 0,00',
    ]);
    expect(ringSections()).toHaveLength(3);

    // The copy acts on the unit selected now.
    const get2Via = vi.fn(async () => ({ isSucesso: false, mensagem: 'Segunda via indisponível.' }));
    repository.get2Via = get2Via;
    act(() => selected.setConsumerUnit(SWITCHED_TO));
    await userEvent.click(screen.getByRole('button', { name: 'SEGUNDA VIA DA FATURA' }));
    await settle();
    expect(get2Via).toHaveBeenCalledWith(
      SWITCHED_TO,
      MARIA,
      expect.objectContaining({ numeroFatura: '202610300123' }),
    );
    expect(repository.debitDetails).toHaveBeenCalledTimes(1);
  });

  it('a failed copy says why in "Atenção" and the invoice stays, chart included', async () => {
    await open({}, { get2Via: async () => ({ isSucesso: false, mensagem: 'Segunda via indisponível.' }) });
    await userEvent.click(screen.getByRole('button', { name: 'SEGUNDA VIA DA FATURA' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Atenção');
    expect(dialog).toHaveTextContent('Segunda via indisponível.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Fechar' }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Detalhamento da fatura' })).toBeInTheDocument();
    expect(ringSections()).toHaveLength(3);
  });

  it.each<[string, string, Record<string, unknown>, string[], boolean]>([
    ['"AR"', 'AR', {}, ['PAGUE COM PIX', 'SEGUNDA VIA DA FATURA'], false],
    ['no barcode line', '02', { linhaDigitavel: '' }, ['PAGUE COM PIX', 'SEGUNDA VIA DA FATURA'], true],
    [
      'a first copy still to issue',
      '01',
      { viaEmitir: '1', temChavePIX: false },
      ['PRIMEIRA VIA DA FATURA'],
      true,
    ],
  ])('%s: its buttons and the due-date icon', async (_case, situacaoDebito, fields, buttons, icon) => {
    await open(
      { situacaoFatura: situacaoDebito },
      { debitDetails: async () => ({ ...DETAIL, situacaoDebito, ...fields }) },
    );
    expect(actions()).toEqual(buttons);
    expect(dueIcon() !== null).toBe(icon);
  });

  it("the opener's PIX flag shows the button whatever the loaded invoice says", async () => {
    await open({ temChavePix: true }, { debitDetails: async () => ({ ...DETAIL, temChavePIX: false }) });
    expect(actions()[0]).toBe('PAGUE COM PIX');
  });

  it('"DA" asks before copying the barcode line; "Cancelar" copies nothing', async () => {
    await open({ situacaoFatura: 'DA' }, { debitDetails: async () => ({ ...DETAIL, situacaoDebito: 'DA' }) });
    await userEvent.click(screen.getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' }));
    let dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(
      'Fatura com débito automático cadastrado, evite pagamento em duplicidade',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    await settle();
    expect(testPlatform().clipboard.text).toBeUndefined();

    await userEvent.click(screen.getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' }));
    dialog = await screen.findByRole('alertdialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      'Copiado para a sua área de transferência!',
    );
    expect(testPlatform().clipboard.text).toBe(DETAIL.linhaDigitavel);
  });

  it('any other situation copies the line at once', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' }));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      'Copiado para a sua área de transferência!',
    );
    expect(testPlatform().clipboard.text).toBe(DETAIL.linhaDigitavel);
  });

  it.each([
    ['-1 rising', -1, 'trend-up'],
    ['1 falling', 1, 'trend-down'],
    ['0 without an icon', 0, null],
  ])('variation %s, beside its text', async (_case, indicaVariacaoValor, icon) => {
    await open({}, { debitDetails: async () => ({ ...DETAIL, indicaVariacaoValor }) });
    const row = document.querySelector('.invoice-variation')!;
    expect(row).toHaveTextContent(DETAIL.mensagemVariacaoValor);
    expect(row.querySelector('svg')?.getAttribute('class') ?? null).toBe(icon);
  });

  it('without "descontos" lists only the composition lines', async () => {
    const { descontos: _none, ...withoutDiscount } = DETAIL;
    await open({}, { debitDetails: async () => withoutDiscount });
    expect(lines()).toEqual([
      'Consumo de energiaR$ 210,30',
      'TributosR$ 64,20',
      'Iluminação públicaR$ 37,95',
    ]);
  });

  it("the opener's invoice decides the centre's amount and the due-date icon", async () => {
    const debit = new ConsultDebits({
      numeroFatura: '202610300123',
      situacaoDebito: 'AR',
      valor: 'R$ 300,00',
    });
    await open({ debit, consumerUnit: SWITCHED_TO, situacaoFatura: 'AR' });
    expect(repository.debitDetails).toHaveBeenCalledWith(SWITCHED_TO, MARIA, debit, expect.anything());
    expect(document.querySelector('.composition-total')).toHaveTextContent('TOTALR$ 300,00');
    expect(dueIcon()).toBeNull();
  });

  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    [
      'a refusal',
      async () => ({ isSucesso: false, mensagem: 'Fatura não encontrada.' }),
      'Fatura não encontrada.',
    ],
    [
      'an unreadable body',
      () => Promise.reject(new SyntaxError('Unexpected token')),
      UNREADABLE_REPLY_MESSAGE,
    ],
    [
      'a detail without entries',
      async () => ({ isSucesso: true, valor: 'R$ 1,00' }),
      UNREADABLE_REPLY_MESSAGE,
    ],
  ])('%s shows "Atenção" and "Fechar" returns to the opener', async (_case, debitDetails, message) => {
    await open({}, { debitDetails });
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Atenção');
    expect(dialog).toHaveTextContent(message);
    expect(screen.getByText('Carregando...')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Detalhamento da fatura' })).toBeNull());
    expect(screen.getByText('Caixa de entrada')).toBeInTheDocument();
  });

  it("the back icon runs the opener's callback instead of closing", async () => {
    const onBack = vi.fn();
    await open({ onBack });
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Detalhamento da fatura' })).toBeInTheDocument();
  });

  it('without a callback the back icon closes it, and the account cards rebuild', async () => {
    const setAllCards = vi.fn();
    await open({ myAccountCubit: { setAllCards } as unknown as MyAccountCubit });
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await settle();
    expect(screen.queryByRole('heading', { name: 'Detalhamento da fatura' })).toBeNull();
    expect(setAllCards).toHaveBeenCalledWith(false);
  });
});
