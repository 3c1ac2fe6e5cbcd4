/*
 * Renders account cards over a fixture cubit and checks what they draw and what a tap hands on. A
 * test builds a MyAccountCards with the record its card reads, mounts the card, and then inspects
 * the DOM or the arguments of a spied onTapButton. The PIX tests go further: their button bypasses
 * onTapButton and runs through the card's own ConsultDebitsCubit down to the getChavePix double,
 * the clipboard and a dialog.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { ChavePixModel } from '@/features/chave_pix/data/models/ChavePixModel';
import { Botoes } from '@/features/my_account/data/models/Botoes';
import {
  CardAutoLeitura,
  CardDebitoAberto,
  CardDebitoAbertoNaoVencido,
  CardDebitoArrecadacaoAtivada,
  CardDebitoAutomatico,
  CardDebitoEntradaParcelamento,
  CardDebitoMaisQueUmNaoVencido,
  CardDebitoUltimoPagamento,
  CardHistorico,
  CardMensagem,
  CardSemLuz,
  CardSmart,
  MyAccountCards,
} from '@/features/my_account/data/models/MyAccountCards';
import type { TapButtonOptions } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import {
  accountDoubles,
  loadedCubit,
  renderAccount,
  routeNames,
  settle,
  UNIT,
  USER,
} from '@/features/my_account/testing/accountFixture';
import { testPlatform } from '@/platform/testPlatform';

import { CardColors, type CardViewProps, HIDDEN_AMOUNT } from './cardParts';
import { MyAccountCardAutoRead } from './MyAccountCardAutoRead';
import { MyAccountCardDebitCollectionAtivate } from './MyAccountCardDebitCollectionAtivate';
import { MyAccountCardDebitNotExpired } from './MyAccountCardDebitNotExpired';
import { MyAccountCardEnterInstallmentDebitCard } from './MyAccountCardEnterInstallmentDebitCard';
import { MyAccountCardSmart } from './MyAccountCardSmart';
import { MyAccountDebitAutomaticCard } from './MyAccountDebitAutomaticCard';
import { MyAccountDebitLastPaymentCard } from './MyAccountDebitLastPaymentCard';
import { MyAccountDigitalInvoiceCard } from './MyAccountDigitalInvoiceCard';
import { MyAccountHistoryCard } from './MyAccountHistoryCard';
import { MyAccountMessageCard, WELCOME_TEXTS } from './MyAccountMessageCard';
import { MyAccountMoreThanOneDebitCard } from './MyAccountMoreThanOneDebitCard';
import { MyAccountMoreThanOneDebitNotExpiredCard } from './MyAccountMoreThanOneDebitNotExpiredCard';
import { MyAccountOpenDebitCard } from './MyAccountOpenDebitCard';
import { MyAccountWithoutLightCard } from './MyAccountWithoutLightCard';

/**
 * The default title "VER" differs from the titles the tests search for, so an extra button made
 * this way is not mistaken for the expected one.
 */
const link = (acaoEvento: string, acaoTitulo = 'VER') => new Botoes('A', acaoTitulo, acaoEvento);
const DD = new Botoes('A', 'VER DETALHES', 'DD');
/**
 * The title here is "PAGAR COM PIX", yet the tests look for "PAGUE COM PIX": the PIX widget draws
 * its own label and is not given the record's.
 */
const PIX = new Botoes('A', 'PAGAR COM PIX', 'PIX');

/**
 * Mounts a card with one cubit serving as both its prop and the page's holder, so the tap tests
 * can compare against a single object. The spy replaces onTapButton with a resolved promise, which
 * keeps a tap from navigating or loading anything. The doubles are returned so that a test can
 * still change a reply after mounting.
 */
function show(View: ComponentType<CardViewProps>, cards: MyAccountCards) {
  const doubles = accountDoubles(cards);
  const cubit = loadedCubit(doubles, cards);
  const onTapButton = vi.spyOn(cubit, 'onTapButton').mockResolvedValue();
  renderAccount(<View myAccountCubit={cubit} />, doubles, cubit);
  return { cubit, onTapButton, doubles };
}

/**
 * Reads the colour from data-color, where it stands exactly as in CardColors, instead of from the
 * style, whose colour notation the DOM may rewrite. The dot holds no text, so the mark's text is
 * the label alone. A card without a mark makes this throw.
 */
const statusOf = () => {
  const mark = document.querySelector('.status-mark')!;
  return { label: mark.textContent, color: mark.querySelector('.status-dot')!.getAttribute('data-color') };
};
const amountText = () => document.querySelector('.card-amount')!.textContent;
/**
 * Returns a boolean so that one expectation can cover both the presence and the absence of a
 * picture.
 */
const hasAsset = (asset: string) => document.querySelector(`[data-asset="${asset}"]`) !== null;

describe('open debit card', () => {
  // The "-2" row keeps the two conditions of the card apart: it is overdue by status, since it is
  // not 0, but has no picture, since it is below 1. "três" fails the digit pattern and counts as
  // 0, just like an absent value.
  it.each([
    ['absent', undefined, 'A vencer', CardColors.toPayOrange, false],
    ['"0"', '0', 'A vencer', CardColors.toPayOrange, false],
    ['"3"', '3', 'Vencida', CardColors.overdueRed, true],
    ['"-2"', '-2', 'Vencida', CardColors.overdueRed, false],
    ['not a number', 'três', 'A vencer', CardColors.toPayOrange, false],
  ])('days overdue %s: %s, its dot and the overdue mark %s', (_name, diasEmAtraso, label, color, mark) => {
    show(
      MyAccountOpenDebitCard,
      new MyAccountCards({ cardDebitoAberto: new CardDebitoAberto({ titulo: 'Fatura', diasEmAtraso }) }),
    );
    expect(statusOf()).toEqual({ label, color });
    expect(hasAsset('assets/icon-a-vencer.png')).toBe(mark);
  });

  it('the eye hides whatever amount there is and shows it again', async () => {
    show(
      MyAccountOpenDebitCard,
      new MyAccountCards({ cardDebitoAberto: new CardDebitoAberto({ valor: 'R$ 312,45' }) }),
    );
    expect(amountText()).toBe('R$ 312,45');
    // Finding the eye by name also checks its label, which is "Ocultar valor" while the amount is
    // shown and "Mostrar valor" once it is hidden.
    await userEvent.click(screen.getByRole('button', { name: 'Ocultar valor' }));
    expect(amountText()).toBe(HIDDEN_AMOUNT);
    await userEvent.click(screen.getByRole('button', { name: 'Mostrar valor' }));
    expect(amountText()).toBe('R$ 312,45');
  });

  // The first two rows hold the same buttons in opposite order, so a fixed order of link and PIX
  // would fail one of them. In the third, the events "DE" and "123" draw nothing and just the "DD"
  // link remains.
  it.each([
    ['DD then PIX', [DD, PIX], ['VER DETALHES', 'PAGUE COM PIX']],
    ['PIX then DD', [PIX, DD], ['PAGUE COM PIX', 'VER DETALHES']],
    [
      'another event among them',
      [link('DE', 'VER FATURAS'), DD, new Botoes('C', 'COPIAR', '123')],
      ['VER DETALHES'],
    ],
  ])('draws its buttons by event in list order: %s', (_name, botoes, labels) => {
    show(MyAccountOpenDebitCard, new MyAccountCards({ cardDebitoAberto: new CardDebitoAberto({ botoes }) }));
    // The eye is a button too; filtering out those with an aria-label leaves the ones drawn from
    // the record's list.
    expect(
      screen
        .getAllByRole('button')
        .filter((b) => !b.getAttribute('aria-label'))
        .map((b) => b.textContent),
    ).toEqual(labels);
  });

  it('its PIX button fetches that invoice’s code, copies it and shows it', async () => {
    const { doubles } = show(
      MyAccountOpenDebitCard,
      new MyAccountCards({
        cardDebitoAberto: new CardDebitoAberto({ numeroFatura: '202610300123', botoes: [PIX] }),
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'PAGUE COM PIX' }));
    // Fetching, copying and opening the dialog happen asynchronously after the click, so they have
    // to finish before the assertions run.
    await settle();
    // The last argument is the card's numeroFatura, which has travelled through OpenDebitButtons
    // and CardPixScope to the PIX widget.
    expect(doubles.getChavePix).toHaveBeenCalledWith(USER, UNIT.number, '202610300123');
    expect(testPlatform().clipboard.text).toBe('00020126PIX');
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('Código PIX copiado')).toBeInTheDocument();
    expect(within(dialog).getByRole('textbox', { name: 'Código PIX' })).toHaveValue('00020126PIX');
    expect(
      within(dialog).getByText('Abra o seu app bancário para finalizar o pagamento da fatura'),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Fechar' }));
    // Closing must take away the dialog's route and leave the page beneath it in place.
    expect(routeNames()).toEqual(['TestHomePage']);
  });

  it('a PIX reply without success shows its message and copies nothing', async () => {
    const { doubles } = show(
      MyAccountOpenDebitCard,
      new MyAccountCards({ cardDebitoAberto: new CardDebitoAberto({ numeroFatura: '1', botoes: [PIX] }) }),
    );
    // Changing the reply after mounting is early enough, because the code is not requested until
    // the button is tapped.
    doubles.getChavePix.mockResolvedValue(
      new ChavePixModel({ isSucesso: false, mensagem: 'Fatura sem PIX.' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'PAGUE COM PIX' }));
    await settle();
    // Undefined means that nothing was written to the clipboard, not even an empty text.
    expect(testPlatform().clipboard.text).toBeUndefined();
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('Atenção')).toBeInTheDocument();
    expect(within(dialog).getByText('Fatura sem PIX.')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'FECHAR' })).toBeInTheDocument();
  });
});

describe('not-yet-due debit card', () => {
  // The heading shows the title up to its first blank, so "Fatura em aberto" becomes "Fatura"; a
  // title without a blank is kept whole.
  it.each([
    ['three words', 'Fatura em aberto', 'Fatura'],
    ['no blank', 'Fatura', 'Fatura'],
  ])('with a title of %s shows %s', (_name, titulo, shown) => {
    show(
      MyAccountCardDebitNotExpired,
      new MyAccountCards({ cardDebitoAbertoNaoVencido: new CardDebitoAbertoNaoVencido({ titulo }) }),
    );
    expect(screen.getByRole('heading').textContent).toBe(shown);
    expect(statusOf()).toEqual({ label: 'A vencer', color: CardColors.toPayOrange });
  });

  it('gives its PIX button an empty invoice number when the record has none', async () => {
    const { doubles } = show(
      MyAccountCardDebitNotExpired,
      new MyAccountCards({ cardDebitoAbertoNaoVencido: new CardDebitoAbertoNaoVencido({ botoes: [PIX] }) }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'PAGUE COM PIX' }));
    // The request still goes out when the record has no number. This test does not settle first,
    // since it looks at the call and not at what the reply leads to.
    expect(doubles.getChavePix).toHaveBeenCalledWith(USER, UNIT.number, '');
  });
});

describe('last payment card', () => {
  // The situation is matched by exact case: "AR" is paid, while "ar" and an absent value both read
  // as pending.
  it.each([
    ['AR', 'Paga', CardColors.paidGreen],
    ['ar', 'Pendente', CardColors.toPayOrange],
    [undefined, 'Pendente', CardColors.toPayOrange],
  ])('situation %s reads %s', (situacaoFatura, label, color) => {
    show(
      MyAccountDebitLastPaymentCard,
      new MyAccountCards({ cardDebitoUltimoPagamento: new CardDebitoUltimoPagamento({ situacaoFatura }) }),
    );
    expect(statusOf()).toEqual({ label, color });
    expect(screen.getByText('Data pagamento')).toBeInTheDocument();
  });
});

describe('history card', () => {
  it('pairs the figures crosswise and swaps them on each tap of the swap picture', async () => {
    show(
      MyAccountHistoryCard,
      new MyAccountCards({
        cardHistorico: new CardHistorico({
          mediaConsumo: '265 kWh',
          mediaValor: 'R$ 289,40',
          mensagemValor: 'Valor médio',
          mensagemConsumo: 'Consumo médio',
        }),
      }),
    );
    const figure = () => [
      document.querySelector('.history-figure')!.textContent,
      document.querySelector('.history-caption')!.textContent,
    ];
    // The expected pairing is crosswise: the money figure stands over the consumption caption, and
    // after one tap the kWh figure stands over the value caption. Figure and caption change
    // together, so a second tap restores the first pair.
    expect(figure()).toEqual(['R$ 289,40', 'Consumo médio']);
    await userEvent.click(screen.getByRole('button', { name: 'Trocar dados' }));
    expect(figure()).toEqual(['265 kWh', 'Valor médio']);
    await userEvent.click(screen.getByRole('button', { name: 'Trocar dados' }));
    expect(figure()).toEqual(['R$ 289,40', 'Consumo médio']);
  });
});

describe('message card', () => {
  it('shows the three welcome texts whatever the record’s own texts', () => {
    const doubles = accountDoubles();
    const cards = new MyAccountCards({
      cardMensagem: new CardMensagem({ titulo: 'Olá!', subtitulo: 'Novidades', textos: ['Outro texto'] }),
    });
    // Rendered without show, because the message card takes no myAccountCubit prop. The record's
    // title is still drawn; its textos are what the fixed welcome texts replace.
    renderAccount(<MyAccountMessageCard />, doubles, loadedCubit(doubles, cards));
    expect(screen.getByText('Olá!')).toBeInTheDocument();
    for (const text of WELCOME_TEXTS) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('Outro texto')).toBeNull();
  });
});

describe('a card without its record', () => {
  it('draws nothing', () => {
    const doubles = accountDoubles();
    // The cubit is loaded but its cards object has no cardSmart, which tests an absent record and
    // not an absent load.
    const cubit = loadedCubit(doubles, new MyAccountCards());
    renderAccount(<MyAccountCardSmart myAccountCubit={cubit} />, doubles, cubit);
    expect(document.querySelector('.my-account-card')).toBeNull();
  });

  // Here the record exists with an empty list, so the title and text must still appear without a
  // button.
  it('nor a button when the installment card has none', () => {
    show(
      MyAccountCardEnterInstallmentDebitCard,
      new MyAccountCards({
        cardDebitoEntradaParcelamento: new CardDebitoEntradaParcelamento({
          titulo: 'Entrada',
          subtitulo: 'Pague',
          botoes: [],
        }),
      }),
    );
    expect(screen.getByText('Entrada')).toBeInTheDocument();
    expect(screen.getByText('Pague')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a tap on a card’s button', () => {
  // The event is neither "DD" nor "PIX", so a row passes only if its card draws the first button
  // without regard to the event.
  const button = link('XX', 'TOQUE');
  // Spread into records, where the situation is called situacaoFatura; the tap options name the
  // same value situacao.
  const invoice = { numeroFatura: 'F1', situacaoFatura: 'AA' };
  // The last element of a row lists the options expected besides the cubit, which does not exist
  // until show has run. The installment row expects the number alone although its record also
  // holds a situation. The lack of power row has a second button, which shows that the first is
  // chosen.
  const cases: Array<
    [string, ComponentType<CardViewProps>, MyAccountCards, Omit<TapButtonOptions, 'myAccountCubit'>]
  > = [
    [
      'smart meter',
      MyAccountCardSmart,
      new MyAccountCards({ cardSmart: new CardSmart({ botoes: [button] }) }),
      {},
    ],
    [
      'lack of power',
      MyAccountWithoutLightCard,
      new MyAccountCards({ cardSemLuz: new CardSemLuz({ botoes: [button, link('SL')] }) }),
      {},
    ],
    [
      'automatic debit',
      MyAccountDebitAutomaticCard,
      new MyAccountCards({ cardDebitoAutomatico: new CardDebitoAutomatico({ botoes: [button] }) }),
      {},
    ],
    [
      'digital invoice',
      MyAccountDigitalInvoiceCard,
      new MyAccountCards({ cardFaturaDigital: new CardDebitoAutomatico({ botoes: [button] }) }),
      {},
    ],
    [
      'several debits',
      MyAccountMoreThanOneDebitCard,
      new MyAccountCards({ cardDebitoMaisQueUm: new CardDebitoAutomatico({ botoes: [button] }) }),
      {},
    ],
    [
      'several not due',
      MyAccountMoreThanOneDebitNotExpiredCard,
      new MyAccountCards({
        cardDebitoMaisQueUmNaoVencido: new CardDebitoMaisQueUmNaoVencido({ botoes: [button] }),
      }),
      {},
    ],
    [
      'self reading',
      MyAccountCardAutoRead,
      new MyAccountCards({ cardAutoLeitura: new CardAutoLeitura({ botoes: [button] }) }),
      {},
    ],
    [
      'collection',
      MyAccountCardDebitCollectionAtivate,
      new MyAccountCards({
        cardDebitoArrecadacaoAtivada: new CardDebitoArrecadacaoAtivada({ ...invoice, botoes: [button] }),
      }),
      { numeroFatura: 'F1', situacao: 'AA' },
    ],
    [
      'last payment',
      MyAccountDebitLastPaymentCard,
      new MyAccountCards({
        cardDebitoUltimoPagamento: new CardDebitoUltimoPagamento({ ...invoice, botoes: [button] }),
      }),
      { numeroFatura: 'F1', situacao: 'AA' },
    ],
    [
      'installment',
      MyAccountCardEnterInstallmentDebitCard,
      new MyAccountCards({
        cardDebitoEntradaParcelamento: new CardDebitoEntradaParcelamento({ ...invoice, botoes: [button] }),
      }),
      { numeroFatura: 'F1' },
    ],
    [
      'history',
      MyAccountHistoryCard,
      new MyAccountCards({ cardHistorico: new CardHistorico({ botao: button }) }),
      {},
    ],
  ];

  it.each(cases)(
    'on the %s card passes the first button and exactly its named values',
    async (_name, View, cards, named) => {
      const { cubit, onTapButton } = show(View, cards);
      await userEvent.click(screen.getByRole('button', { name: /TOQUE/ }));
      expect(onTapButton).toHaveBeenCalledOnce();
      // The skipped first argument is the build context.
      const [, tapped, options] = onTapButton.mock.calls[0]!;
      // Compares identity, so the card has to hand on the record's own Botoes object and not an
      // equal copy.
      expect(tapped).toBe(button);
      // Strict equality also counts keys whose value is undefined: a card passing situacao as
      // undefined would fail a row that does not name it.
      expect(options).toStrictEqual({ ...named, myAccountCubit: cubit });
    },
  );

  // These two cards have a test of their own because they draw buttons by event, and the "XX"
  // button of the table above would not appear on them.
  it.each([
    [
      'open debit',
      MyAccountOpenDebitCard,
      new MyAccountCards({ cardDebitoAberto: new CardDebitoAberto({ ...invoice, botoes: [DD] }) }),
    ],
    [
      'not yet due',
      MyAccountCardDebitNotExpired,
      new MyAccountCards({
        cardDebitoAbertoNaoVencido: new CardDebitoAbertoNaoVencido({ ...invoice, botoes: [DD] }),
      }),
    ],
  ])('on the %s card’s "DD" link passes the invoice', async (_name, View, cards) => {
    const { cubit, onTapButton } = show(View, cards);
    await userEvent.click(screen.getByRole('button', { name: /VER DETALHES/ }));
    // Dropping the build context leaves the button and its options, compared strictly in one go.
    expect(onTapButton.mock.calls[0]!.slice(1)).toStrictEqual([
      DD,
      { numeroFatura: 'F1', situacao: 'AA', myAccountCubit: cubit },
    ]);
  });
});
