import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { right } from '@/core/errors/Either';
import { Navigator } from '@/core/library/navigator/Navigator';
import { UnlogedDebits } from '@/features/third_party_services/domain/entities/UnlogedDebits';
import { UnlogedUc } from '@/features/third_party_services/domain/entities/UnlogedUc';
import type { PayOrderUsecase } from '@/features/third_party_services/domain/usecases/PayOrderUsecase';
import type { ThirdPartyServicesUsecase } from '@/features/third_party_services/domain/usecases/ThirdPartyServicesUsecase';
import { PayOrderCubit } from '@/features/third_party_services/presentation/cubit/PayOrderCubit';
import { navigatorKey } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';

import { InvoiceIssuancePage } from './InvoiceIssuancePage';

// One debit per case the step tells apart.
const DEBITS = [
  new UnlogedDebits({ numeroFatura: '880011', situacaoDebito: '02', temChavePIX: true, valor: 'R$ 10,00' }),
  new UnlogedDebits({ numeroFatura: '880012', situacaoDebito: '02', valor: 'R$ 20,00' }),
  new UnlogedDebits({ numeroFatura: '880013', situacaoDebito: '02', temChavePIX: false, valor: 'R$ 30,00' }),
];

function open(codes: { pix: string; barcode: string }) {
  const orders = {
    getPixCode: vi.fn(async () => right(codes.pix)),
    getBarCode: vi.fn(async () => right(codes.barcode)),
  };
  const cubit = new PayOrderCubit({} as ThirdPartyServicesUsecase, orders as unknown as PayOrderUsecase);
  cubit.setUnlogedUc(new UnlogedUc({ numUC: '7100201', endereco: 'RUA DAS FLORES, 125' }));
  cubit.setCurrentUc('7100201');
  cubit.emit(cubit.state.copyWith({ listUnlogedDebits: DEBITS }));
  render(<Navigator home={<InvoiceIssuancePage cubit={cubit} />} navigatorKey={navigatorKey} />);
  const cards = screen.getAllByText(/^Valor:/).map((label) => label.closest('.debit-card') as HTMLElement);
  return { orders, cards };
}

const tap = (card: HTMLElement, name: string) =>
  act(async () => fireEvent.click(within(card).getByRole('button', { name })));

describe('InvoiceIssuancePage', () => {
  it('names the chosen unit and offers PIX only for a debit whose temChavePIX is true', () => {
    const { cards } = open({ pix: '000201', barcode: '836100' });
    expect(screen.getByText('Unidade Consumidora: 7100201')).toBeInTheDocument();
    expect(screen.getByText('RUA DAS FLORES, 125')).toBeInTheDocument();
    expect(
      cards.map((card) => within(card).queryByRole('button', { name: 'PAGUE COM PIX' }) !== null),
    ).toEqual([true, false, false]);
    for (const card of cards) {
      expect(within(card).getByRole('button', { name: 'COPIAR CÓDIGO DE BARRAS' })).toBeInTheDocument();
    }
  });

  const PIX_DONE = 'Pix copiado para área de transferência';
  const BARCODE_DONE = 'Código de barras copiado para área de transferência';
  it.each([
    ['PAGUE COM PIX', '000201880011', PIX_DONE],
    ['PAGUE COM PIX', '', undefined],
    ['COPIAR CÓDIGO DE BARRAS', '83610000001', BARCODE_DONE],
    ['COPIAR CÓDIGO DE BARRAS', '', undefined],
  ])('%s with the code "%s" copies it and confirms only when there is one', async (button, code, done) => {
    const { orders, cards } = open({ pix: code, barcode: code });
    await tap(cards[0]!, button);
    expect(orders.getPixCode.mock.calls.length + orders.getBarCode.mock.calls.length).toBe(1);
    if (done === undefined) {
      expect(testPlatform().clipboard.log.calls).toEqual([]);
      expect(screen.queryByText(/copiado para área de transferência/)).toBeNull();
    } else {
      expect(await screen.findByText(done)).toBeInTheDocument();
      expect(testPlatform().clipboard.text).toBe(code);
    }
  });
});
