import { createElement } from 'react';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { LazyPayOrderPage } from '@/features/third_party_services/presentation/pages/lazyPages';
import { pushToPage } from '@/navigator_utils';

/** One tile of the "Serviços para terceiros" grid. */
export interface ThirdPartyServices {
  title: string;
  icon: string;
  onTap: () => void;
}

export const ThirdPartyServiceUtils = {
  thirdPartyServices(context: BuildContext): ThirdPartyServices[] {
    return [
      {
        title: 'Boleto para pagamento',
        icon: 'assets/icone_boleto_pagamento.svg',
        onTap: () => void pushToPage(context, createElement(LazyPayOrderPage, { doublePop: true })),
      },
    ];
  },
};
