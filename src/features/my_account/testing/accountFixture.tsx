import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';

import { CubitProvider } from '@/core/library/bloc/CubitProvider';
import { Navigator } from '@/core/library/navigator/Navigator';
import { namedPage } from '@/core/library/navigator/routeName';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { ChavePixModel } from '@/features/chave_pix/data/models/ChavePixModel';
import { IChavePixRepository } from '@/features/chave_pix/domain/repositories/IChavePixRepository';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import {
  SelectedUnitConsumer,
  SelectedUnitConsumerScope,
} from '@/features/common/consumer_unit/SelectedUnitConsumer';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { MyAccountCards } from '@/features/my_account/data/models/MyAccountCards';
import { IMyAccountRepository } from '@/features/my_account/domain/repositories/IMyAccountRepository';
import { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { MyAccountState } from '@/features/my_account/presentation/cubit/MyAccountState';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { IConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';
import { consultDebitsRepositoryDouble } from '@/features/user/user_home/services/consult_debits/testing/consultDebitsRepositoryDouble';
import { navigatorKey } from '@/navigator_utils';

// What the account views need around them in a test: the root providers (as doubles), the selected
// unit, a navigator, and the page's holder.

export const UNIT = new ConsumerUnit({ number: '3001234567', nickname: '', classeConsumo: 'RESIDENCIAL' });
export const USER = new AuthUser({ doc: '52998224725', zaptraId: 1, token: 'chave', name: 'Maria' });

export interface AccountDoubles {
  getCards: ReturnType<typeof vi.fn<(user: AuthUser, unit: ConsumerUnit) => Promise<MyAccountCards>>>;
  getChavePix: ReturnType<
    typeof vi.fn<(user: AuthUser, unit: string, invoice: string) => Promise<ChavePixModel>>
  >;
  loginUseCase: LoginUseCase;
  selectedUnit: SelectedUnitConsumer;
  selectedCubit: SelectedConsumerUnitCubit;
  overviewCubit: ConsumerUnitOverviewCubit;
}

export function accountDoubles(cards: MyAccountCards = new MyAccountCards()): AccountDoubles {
  const selectedUnit = new SelectedUnitConsumer();
  selectedUnit.setConsumerUnit(UNIT);
  return {
    getCards: vi.fn(async () => cards),
    getChavePix: vi.fn(async () => new ChavePixModel({ isSucesso: true, chavePIX: '00020126PIX' })),
    loginUseCase: { validateLogin: vi.fn(async () => USER) } as unknown as LoginUseCase,
    selectedUnit,
    selectedCubit: new SelectedConsumerUnitCubit(),
    overviewCubit: {
      state: { endWithUcNotRegistered: false },
      endWithUcNotRegistered: vi.fn(),
    } as unknown as ConsumerUnitOverviewCubit,
  };
}

/** A holder over the doubles, already showing `cards` for the unit. */
export function loadedCubit(doubles: AccountDoubles, cards: MyAccountCards): MyAccountCubit {
  const cubit = new MyAccountCubit({ getCards: doubles.getCards }, doubles.loginUseCase, {
    getChavePix: doubles.getChavePix,
  });
  cubit.emit(
    MyAccountState.initial().copyWith({
      myAccountCards: cards,
      isLoading: false,
      consumerUnit: UNIT,
      hasAddedAllCard: true,
    }),
  );
  return cubit;
}

const Home = namedPage('TestHomePage', function TestHomePage({ child }: { child: ReactElement }) {
  return child;
});

/** Renders `view` as the navigator's first page, inside the providers; with `cubit`, below it. */
export function renderAccount(view: ReactElement, doubles: AccountDoubles, cubit?: MyAccountCubit) {
  const entries = [
    provider(SecureStorageRepository, () => new SecureStorageRepository()),
    provider(LoginUseCase, () => doubles.loginUseCase),
    provider(IMyAccountRepository, () => ({ getCards: doubles.getCards })),
    provider(IChavePixRepository, () => ({ getChavePix: doubles.getChavePix })),
    provider(IConsultDebitsRepository, () =>
      consultDebitsRepositoryDouble({ consultDebits: vi.fn(async () => ({ debitos: [] })) }),
    ),
    provider(SelectedConsumerUnitCubit, () => doubles.selectedCubit),
    provider(ConsumerUnitOverviewCubit, () => doubles.overviewCubit),
  ];
  const child = cubit ? (
    <CubitProvider type={MyAccountCubit} value={cubit}>
      {view}
    </CubitProvider>
  ) : (
    view
  );
  return render(
    <SelectedUnitConsumerScope value={doubles.selectedUnit}>
      <ProviderScope entries={entries}>
        <Navigator home={<Home child={child} />} navigatorKey={navigatorKey} />
      </ProviderScope>
    </SelectedUnitConsumerScope>,
  );
}

export const routeNames = () => navigatorKey.currentState!.routes.map((route) => route.name);

/** Lets pending promises and the effects they cause run. */
export const settle = () => act(async () => {});
