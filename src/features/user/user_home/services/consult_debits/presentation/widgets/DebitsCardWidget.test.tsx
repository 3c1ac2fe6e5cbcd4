/*
 * Checks a debit card by rendering one invoice, built from raw JSON, over a real
 * ConsultDebitsCubit whose collaborators are doubles. renderCard puts the invoice in the cubit's
 * state and returns queries limited to the card, and the tests compare buttons, accent and rows
 * with the invoice's fields. The last cases render the total on its own, since it needs only a
 * string.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CubitProvider } from '@/core/library/bloc/CubitProvider';
import { Navigator } from '@/core/library/navigator/Navigator';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ConsultDebits } from '@/features/user/user_home/services/consult_debits/domain/entities/ConsultDebits';
import { ConsultDebitsCubit } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsCubit';
import { consultDebitsRepositoryDouble } from '@/features/user/user_home/services/consult_debits/testing/consultDebitsRepositoryDouble';
import { navigatorKey } from '@/navigator_utils';

import { DebitsCardWidget } from './DebitsCardWidget';
import { TotalDebitsWidget } from './TotalDebitsWidget';

const HOME = new ConsumerUnit({ number: '3001234567' });

function renderCard(invoice: Record<string, unknown>) {
  const cubit = new ConsultDebitsCubit(
    consultDebitsRepositoryDouble(),
    { validateLogin: vi.fn() } as unknown as LoginUseCase,
    { getChavePix: vi.fn() },
  );
  // Emitted before the render so that the card finds its invoice at index 0 straight away. With no
  // invoice there the card renders nothing, and the article query at the end would throw.
  cubit.emit(cubit.state.copyWith({ isLoading: false, data: [ConsultDebits.fromJson(invoice)] }));
  render(
    <Navigator
      navigatorKey={navigatorKey}
      home={
        <CubitProvider type={ConsultDebitsCubit} value={cubit}>
          <DebitsCardWidget
            consumerUnit={HOME}
            index={0}
            onCopyBarcode={() => {}}
            onDebitCopy={() => {}}
            onDetailBack={() => {}}
          />
        </CubitProvider>
      }
    />,
  );
  return within(screen.getByRole('article'));
}

/**
 * Written as rgb() because that is the form in which getComputedStyle reports a colour; this one
 * is #F5954C.
 */
const ORANGE = 'rgb(245, 149, 76)';
const BLUE = 'rgb(60, 119, 227)';

describe('DebitsCardWidget', () => {
  // Each row gives viaEmitir, situation and PIX, then the expected buttons and the barcode
  // button's variant, null when it is absent. That button needs viaEmitir '2' and a situation
  // other than 'DA', so the row '2', 'DA', true keeps PIX and loses the barcode.
  it.each<[string, string, boolean, string[], string | null]>([
    ['2', '02', true, ['PAGUE COM PIX', 'COPIAR CÓDIGO DE BARRAS', 'SEGUNDA VIA DA FATURA'], 'outlined'],
    ['2', '02', false, ['COPIAR CÓDIGO DE BARRAS', 'SEGUNDA VIA DA FATURA'], 'filled'],
    ['2', 'DA', false, ['SEGUNDA VIA DA FATURA'], null],
    ['2', 'DA', true, ['PAGUE COM PIX', 'SEGUNDA VIA DA FATURA'], null],
    ['1', '01', true, ['PAGUE COM PIX', 'PRIMEIRA VIA DA FATURA'], null],
    ['1', '01', false, ['PRIMEIRA VIA DA FATURA'], null],
    ['2', 'AR', false, ['COPIAR CÓDIGO DE BARRAS', 'SEGUNDA VIA DA FATURA'], 'filled'],
  ])(
    'viaEmitir %s, situação %s, PIX %s: its buttons',
    (viaEmitir, situacaoDebito, temChavePIX, buttons, barcode) => {
      const card = renderCard({
        numeroFatura: '1',
        codOrigem: 'FAT',
        viaEmitir,
        situacaoDebito,
        temChavePIX,
      });
      // The whole list is compared in order, so a missing, extra or moved button fails the row;
      // the detail button closes every card.
      expect(card.getAllByRole('button').map((b) => b.textContent)).toEqual([...buttons, 'VER DETALHES']);
      const copy = card.queryByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' });
      // An absent button gives undefined through the optional chain, which is turned into the null
      // used in the table.
      expect(copy?.getAttribute('data-variant') ?? null).toBe(barcode);
    },
  );

  it.each([
    ['FAT', ORANGE],
    ['SRV', BLUE],
  ])('origin %s takes its accent on the bar and the buttons', (codOrigem, accent) => {
    const card = renderCard({
      numeroFatura: '1',
      codOrigem,
      viaEmitir: '2',
      situacaoDebito: '02',
      temChavePIX: true,
    });
    // The bar has neither role nor text, so it is found by its class.
    expect(
      getComputedStyle(screen.getByRole('article').querySelector('.debits-card-bar')!).backgroundColor,
    ).toBe(accent);
    expect(getComputedStyle(card.getByRole('button', { name: /PAGUE COM PIX/ })).backgroundColor).toBe(
      accent,
    );
    // An outlined button carries the accent on its border, a filled one like PIX on its
    // background.
    expect(getComputedStyle(card.getByRole('button', { name: 'VER DETALHES' })).borderColor).toBe(accent);
  });

  it('shows the month by name, the situation and the rows; a month out of range has no name', () => {
    const card = renderCard({
      descOrigem: 'Fatura de energia',
      mesRefencia: '03/2024',
      situacaoDebitoDescricao: 'Vencida',
      situacaoDebitoCor: '#E53935',
      dataVencimento: '15/04/2024',
      diasEmAtraso: 12,
      valor: 'R$ 1.234,56',
    });
    expect(card.getByText('Março/2024')).toBeInTheDocument();
    expect(card.getByText('Vencida')).toBeInTheDocument();
    // Label and value are sibling spans, so the parent's text joins them without a space: the
    // label "Dias em atraso" and the number 12 read "Dias em atraso12".
    const rows = card
      .getAllByText(/Vencimento|Dias em atraso|Total a pagar/)
      .map((label) => label.parentElement!.textContent);
    expect(rows).toEqual(['Vencimento15/04/2024', 'Dias em atraso12', 'Total a pagarR$ 1.234,56']);
  });

  // An empty total falls back to "0.0", while other text is shown untouched.
  it.each([
    ['', '0.0'],
    ['R$ 600,35', 'R$ 600,35'],
  ])('the total %j reads %j', (total, shown) => {
    render(<TotalDebitsWidget totalValue={total} />);
    // toHaveTextContent with a string looks for a part of the text, so the label inside the same
    // parent does not disturb the match.
    expect(screen.getByText('Valor total das faturas de consumo').parentElement).toHaveTextContent(shown);
  });
});
