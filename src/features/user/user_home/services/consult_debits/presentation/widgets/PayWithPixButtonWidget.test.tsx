import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { CubitProvider } from '@/core/library/bloc/CubitProvider';
import { Navigator } from '@/core/library/navigator/Navigator';
import { LegacyTransportError, TRANSPORT_FAILURE_MESSAGE } from '@/core/utils/http/legacyHttp';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { ChavePixModel } from '@/features/chave_pix/data/models/ChavePixModel';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import {
  ConsultDebitsCubit,
  MAINTENANCE_MESSAGE,
} from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsCubit';
import { consultDebitsRepositoryDouble } from '@/features/user/user_home/services/consult_debits/testing/consultDebitsRepositoryDouble';
import { navigatorKey } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';

import { PayWithPixButtonWidget } from './PayWithPixButtonWidget';

const HOME = new ConsumerUnit({ number: '3001234567' });

function renderButton(reply: () => Promise<ChavePixModel>) {
  const cubit = new ConsultDebitsCubit(
    consultDebitsRepositoryDouble(),
    {
      validateLogin: async () => new AuthUser({ doc: '52998224725', token: 't' }),
    } as unknown as LoginUseCase,
    { getChavePix: reply },
  );
  // An earlier fetch left another invoice's code in the state.
  cubit.emit(cubit.state.copyWith({ chavePix: 'codigo-de-outra-fatura' }));
  render(
    <Navigator
      navigatorKey={navigatorKey}
      home={
        <CubitProvider type={ConsultDebitsCubit} value={cubit}>
          <PayWithPixButtonWidget consumerUnit={HOME} numeroFatura="202611300123" />
        </CubitProvider>
      }
    />,
  );
}

describe('PayWithPixButtonWidget', () => {
  it('copies the code of the reply to this tap and shows it', async () => {
    renderButton(async () => new ChavePixModel({ isSucesso: true, chavePIX: '000201-esta-fatura' }));
    await userEvent.click(screen.getByRole('button', { name: /PAGUE COM PIX/ }));
    expect(await screen.findByText('Código PIX copiado')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Código PIX' })).toHaveValue('000201-esta-fatura');
    expect(testPlatform().clipboard.text).toBe('000201-esta-fatura');
  });

  it.each<[string, () => Promise<ChavePixModel>, string]>([
    [
      'a refusal',
      async () => new ChavePixModel({ isSucesso: false, mensagem: 'PIX indisponível' }),
      'PIX indisponível',
    ],
    ['a refusal without a message', async () => new ChavePixModel({ isSucesso: false }), MAINTENANCE_MESSAGE],
    ['a success without a code', async () => new ChavePixModel({ isSucesso: true }), MAINTENANCE_MESSAGE],
    ['a transport failure', () => Promise.reject(new LegacyTransportError(false)), TRANSPORT_FAILURE_MESSAGE],
    [
      'an unreadable reply',
      () => Promise.reject(new SyntaxError('Unexpected token')),
      UNREADABLE_REPLY_MESSAGE,
    ],
  ])('%s shows "Atenção" and copies nothing', async (_, reply, message) => {
    renderButton(reply);
    await userEvent.click(screen.getByRole('button', { name: /PAGUE COM PIX/ }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Atenção' });
    expect(dialog).toHaveTextContent(message);
    expect(testPlatform().clipboard.text).toBeUndefined();
    await userEvent.click(screen.getByRole('button', { name: 'FECHAR' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
