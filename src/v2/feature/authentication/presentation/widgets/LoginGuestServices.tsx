/*
 * Offers the services that need no password: a divider, a lead text, two cards and a button to the
 * remaining services. The cards delegate to guestEntries, which pushes the target page and sets
 * mode flags where an entry needs them, while the button pushes the guest page itself. The block
 * takes no props and depends on the navigator context alone, which lets the sign-in frame memoize
 * it.
 */
import { createElement } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { pushToPage } from '@/navigator_utils';
import { LazyGuestServicesPage } from '@/v2/feature/authentication/presentation/pages/lazyPages';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { ZaptraButton } from '@/v2/shared/design_system/ZaptraButton';

import { DividerWithText } from './DividerWithText';
import { guestEntries } from './guestEntries';
import { LoginGuestServicesCard } from './LoginGuestServicesCard';

/** The guest block at the foot of the sign-in pages. */
export function LoginGuestServices() {
  // The cards and the button read this context when tapped, so the page is pushed on the navigator
  // this block stands in. The pushes are not awaited.
  const context = useBuildContext();
  return (
    <section aria-label="Serviços sem senha" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <DividerWithText text="ou" />
      {DSTypography.bodyMediumRegular('Acesse rapidamente as principais funções sem senha:', {
        textAlign: 'center',
      })}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
        <LoginGuestServicesCard
          title="Boleto para pagamento"
          icon="assets/v2/icon/codigo-barras.svg"
          width={163}
          height={96}
          onTap={() => guestEntries.paymentSlip(context)}
        />
        <LoginGuestServicesCard
          title="Informar Falta de Luz"
          icon="assets/v2/icon/raio-cortado.svg"
          width={163}
          height={96}
          onTap={() => guestEntries.lackOfLight(context)}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {ZaptraButton.suffixIcon({
          text: 'Ver outros serviços',
          // Fetched on the tap: the sign-in pages that show this block do not carry the guest page.
          onTap: () => void pushToPage(context, createElement(LazyGuestServicesPage)),
        })}
      </div>
    </section>
  );
}
