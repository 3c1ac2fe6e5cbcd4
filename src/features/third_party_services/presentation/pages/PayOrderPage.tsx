import { useState } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { AppSkeletonWidget } from '@/features/common/widgets/AppSkeletonWidget';
import { PayOrderUsecase } from '@/features/third_party_services/domain/usecases/PayOrderUsecase';
import { ThirdPartyServicesUsecase } from '@/features/third_party_services/domain/usecases/ThirdPartyServicesUsecase';
import { PayOrderCubit } from '@/features/third_party_services/presentation/cubit/PayOrderCubit';
import type { PayOrderState } from '@/features/third_party_services/presentation/cubit/PayOrderState';
import { PayOrderHeaderWidget } from '@/features/third_party_services/presentation/widgets/PayOrderHeaderWidget';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { primaryColor } from '@/widgets/colors';

import { AdreessListPage } from './AdreessListPage';
import { InvoiceIssuancePage } from './InvoiceIssuancePage';
import { LazyThirdPartyServicesOverviewPage } from './lazyPages';
import { MainPayOrderPage } from './MainPayOrderPage';
import { PayOrderUserDataPage } from './PayOrderUserDataPage';

export interface PayOrderPageProps {
  /** Handed to the flow's state holder; absent counts as false. */
  isGuest?: boolean;
  /** True: closing the flow leaves two pages. */
  doublePop: boolean;
}

export function payOrderTitle(state: PayOrderState): string {
  switch (state.pageIndex) {
    case 1:
      return 'SEUS DADOS';
    case 2:
      return state.orderDocument.length === 14
        ? `CPF: ${state.orderDocument}`
        : `CNPJ: ${state.orderDocument}`;
    case 3:
      return 'EMISSÃO DE FATURA';
    default:
      return '';
  }
}

/**
 * The double close leaves the "Serviços para terceiros" page the flow was opened from. Opened from
 * anywhere else (the home page's guest grid), the page below is the customer's own and stays.
 */
function closesPageBelow(context: BuildContext): boolean {
  const routes = context.navigator.routes;
  const own = context.route === null ? -1 : routes.indexOf(context.route);
  return own > 0 && routes[own - 1]!.name === LazyThirdPartyServicesOverviewPage.routeName;
}

const payOrderPages = [MainPayOrderPage, PayOrderUserDataPage, AdreessListPage, InvoiceIssuancePage];

function PayOrderBody({ doublePop }: { doublePop: boolean }) {
  const cubit = useCubit(PayOrderCubit);
  const context = useBuildContext();
  const state = useCubitState(cubit);
  const Step = payOrderPages[state.pageIndex] ?? MainPayOrderPage;
  // Every state carries the same scroll controller; the body element is given to it once.
  const [attachScroll] = useState(
    () => (element: HTMLDivElement | null) => cubit.state.scrollController.attach(element),
  );
  return (
    <AppSkeletonWidget
      doublePop={doublePop && closesPageBelow(context)}
      appbar={
        <div
          style={{
            width: 378,
            maxWidth: '100%',
            height: 70,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
          }}
        >
          <ZaptraSvgImage asset="assets/icone_boleto_pagamento.svg" color={primaryColor} height={28} />
          <span style={{ fontSize: 16, fontWeight: 700 }}>Boleto para pagamento</span>
        </div>
      }
      child={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
          <PayOrderHeaderWidget
            context={context}
            showBack={state.pageIndex >= 1 && state.pageIndex <= 3}
            cubit={cubit}
            title={payOrderTitle(state)}
          />
          <div ref={attachScroll} style={{ flex: 1, overflowY: 'auto' }}>
            <Step key={state.pageIndex} cubit={cubit} />
          </div>
        </div>
      }
    />
  );
}

/** The payment slip without sign-in: four steps in one page, forgotten when it goes. */
export const PayOrderPage = namedPage(
  'PayOrderPage',
  function PayOrderPage({ isGuest, doublePop }: PayOrderPageProps) {
    const thirdPartyServicesUsecase = useRead(ThirdPartyServicesUsecase);
    const payOrderUsecase = useRead(PayOrderUsecase);
    return (
      <CubitProvider
        type={PayOrderCubit}
        create={() => {
          const cubit = new PayOrderCubit(thirdPartyServicesUsecase, payOrderUsecase);
          cubit.clean();
          cubit.setIsGuest(isGuest ?? false);
          return cubit;
        }}
      >
        <PayOrderBody doublePop={doublePop} />
      </CubitProvider>
    );
  },
);
