/*
 * Draws the introduction: a picture, a headline, the list of benefits and two buttons. It takes
 * nothing from the cubit's state, so it does not subscribe to it and uses the cubit only as the
 * target of a tap. Going on calls consultInstallment with the page's context and does not wait for
 * the result; leaving pops the navigator.
 */
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import type { SimulateInstallmentsCubit } from '@/features/simulate_installments/presentation/cubit/SimulateInstallmentsCubit';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { BordedButton } from '@/widgets/BordedButton';
import { primaryColor } from '@/widgets/colors';
import { OrangeButton } from '@/widgets/OrangeButton';
import { textWithDotMarker } from '@/widgets/textWithDotMarker';

import { BodyBase } from './BodyBase';
import { boldText, ButtonsRow } from './installmentStyles';

/**
 * Each text is also the React key of its row, so two equal entries would clash.
 */
const POINTS = [
  'Evite o corte de energia.',
  ' Parcelas que cabem no seu bolso.',
  ' Fácil, simples e rápido.',
  ' Pague a entrada e tenha a energia de volta no seu imóvel.',
];

/** The introduction: what an agreement gives, and the way in. */
export const MainSimulateInstallmentsPage = namedPage(
  'MainSimulateInstallmentsPage',
  function MainSimulateInstallmentsPage({ cubit }: { cubit: SimulateInstallmentsCubit }) {
    // Both buttons need this context: one passes it to the cubit's request, the other reaches the
    // navigator through it.
    const context = useBuildContext();
    return (
      <BodyBase>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ZaptraSvgImage asset="assets/figura_parcelar_divida.png" width={220} height={140} />
        </div>
        <p style={{ ...boldText, fontSize: 17, margin: '16px 0' }}>
          Negocie suas dívidas e reconquiste o controle financeiro.
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {POINTS.map((point) => (
            <div key={point}>{textWithDotMarker(primaryColor, point)}</div>
          ))}
        </div>
        <ButtonsRow>
          <OrangeButton text="PROSSEGUIR" onPressed={() => void cubit.consultInstallment(context)} />
          <BordedButton text="SAIR" onPressed={() => context.navigator.pop()} />
        </ButtonsRow>
      </BodyBase>
    );
  },
);
