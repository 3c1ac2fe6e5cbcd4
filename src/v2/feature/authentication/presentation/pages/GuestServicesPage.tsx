import { createElement } from 'react';

import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { LazyInternalProgrammedShutdownPage } from '@/features/internal_programmed_shutdown/presentation/pages/lazyPages';
import { LazyCustomerServiceLocationsOverviewPage } from '@/features/user/user_home/services/customer_service_locations/presentation/pages/lazyPages';
import { LazyInternalAffeirsOverviewPage } from '@/features/user/user_home/services/internal_affairs/presentation/pages/lazyPages';
import { LazyPublicLightingOverviewPage } from '@/features/user/user_home/services/public_lightning/presentation/pages/lazyPages';
import { pushToPage } from '@/navigator_utils';
import { openLink } from '@/v2/feature/authentication/presentation/validations/dialogs';
import { guestEntries } from '@/v2/feature/authentication/presentation/widgets/guestEntries';
import { guestWebPages } from '@/v2/feature/authentication/presentation/widgets/guestWebPages';
import { LoginGuestServicesCard } from '@/v2/feature/authentication/presentation/widgets/LoginGuestServicesCard';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { ZaptraAppBar } from '@/v2/shared/design_system/ZaptraAppBar';
import { ZaptraBodyBase } from '@/v2/shared/design_system/ZaptraBodyBase';

interface GuestCard {
  title: string;
  icon: string;
  onTap: (context: BuildContext) => void;
}

/** The eleven cards, in order. */
export const GUEST_CARDS: readonly GuestCard[] = [
  {
    title: 'Boleto para pagamento',
    icon: 'assets/v2/icon/codigo-barras.svg',
    onTap: guestEntries.paymentSlip,
  },
  {
    title: 'Informar Falta de Luz',
    icon: 'assets/v2/icon/raio-cortado.svg',
    onTap: guestEntries.lackOfLight,
  },
  {
    title: 'Alterar Titularidade',
    icon: 'assets/v2/icon/usuário_sobreposto.svg',
    onTap: () => void openLink(guestWebPages().ownershipTransfer),
  },
  {
    title: 'Solicitar Ligação',
    icon: 'assets/v2/icon/tomada.svg',
    onTap: () => void openLink(guestWebPages().newConnection),
  },
  { title: 'Solicitar Religação', icon: 'assets/v2/icon/tomada_loop.svg', onTap: guestEntries.reconnection },
  {
    title: 'Desligamento Programado',
    icon: 'assets/v2/icon/tomada-cortada.svg',
    onTap: (context) =>
      void pushToPage(
        context,
        createElement(LazyInternalProgrammedShutdownPage, { fromGuestServices: true }),
      ),
  },
  {
    title: 'Locais de Atendimento',
    icon: 'assets/v2/icon/local.svg',
    onTap: (context) => void pushToPage(context, createElement(LazyCustomerServiceLocationsOverviewPage)),
  },
  {
    title: 'Ouvidoria',
    icon: 'assets/v2/icon/ouvidoria.svg',
    onTap: (context) => void pushToPage(context, createElement(LazyInternalAffeirsOverviewPage)),
  },
  {
    title: 'Simulador de Consumo',
    icon: 'assets/v2/icon/consumo.svg',
    onTap: () => void openLink(guestWebPages().consumptionSimulator),
  },
  {
    title: 'Iluminação Pública',
    icon: 'assets/v2/icon/poste-luz.svg',
    onTap: (context) => void pushToPage(context, createElement(LazyPublicLightingOverviewPage)),
  },
  {
    title: 'Outros serviços online\n(Você será redirecionado para o site)',
    icon: 'assets/v2/icon/site.svg',
    onTap: () => void openLink(guestWebPages().onlineServices),
  },
];

/** "Acesso Visitantes": the system back does not leave it; its close button does. */
export const GuestServicesPage = namedPage('GuestServicesPage', function GuestServicesPage() {
  const context = useBuildContext();
  const pairs = GUEST_CARDS.slice(0, 10);
  const last = GUEST_CARDS[10]!;
  const card = (c: GuestCard, width: number) => (
    <LoginGuestServicesCard
      key={c.title}
      title={c.title}
      icon={c.icon}
      width={width}
      height={96}
      onTap={() => c.onTap(context)}
    />
  );
  return (
    <ZaptraBodyBase
      header={<ZaptraAppBar title="Acesso Visitantes" iconPath="assets/v2/icon/usuários.svg" />}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {DSTypography.bodyMediumRegular(
          'Você ainda não possui um usuário cadastrado neste dispositivo. Realize seu cadastro.',
          { textAlign: 'center' },
        )}
        {[0, 2, 4, 6, 8].map((i) => (
          <div key={i} style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
            {card(pairs[i]!, 150)}
            {card(pairs[i + 1]!, 150)}
          </div>
        ))}
        <div style={{ display: 'flex', justifyContent: 'center', padding: '0 25px' }}>{card(last, 300)}</div>
      </div>
    </ZaptraBodyBase>
  );
});
