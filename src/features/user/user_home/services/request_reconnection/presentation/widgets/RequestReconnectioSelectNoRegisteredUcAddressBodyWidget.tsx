/*
 * Draws the units found for the typed document as tappable cards and stores the chosen one in the
 * cubit before turning the page. AddressChoiceStep supplies the layout and the empty-list text,
 * while this code gives it the card, the closing words of the instruction and the way back. The
 * document and the units come from RequestReconnectionCubit's state, so the step holds none of its
 * own.
 */
import { useCubitState } from '@/core/library/bloc/hooks';
import { useRead } from '@/core/library/provider/ProviderScope';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { ConsumerUnitSituation } from '@/features/user/user_home/presentation/widgets/ConsumerUnitSituation';
import { RequestReconnectionCubit } from '@/features/user/user_home/services/request_reconnection/presentation/cubit/RequestReconnectionCubit';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, flowText, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';
import type { PageController } from '@/widgets/StepPager';

import { AddressChoiceStep } from './identification/AddressChoiceStep';
import { dropFocus } from './identification/IdentificationFlow';

function AddressCard({ unit, onTap }: { unit: ConsumerUnit; onTap: () => void }) {
  // A unit without a situation gets empty text here, and the badge below is then left out.
  const situation = unit.descricaoSituacao ?? '';
  // A real button keeps the whole card reachable by keyboard. In its style, all: 'unset' has to
  // stay first, because it would wipe any property set before it.
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={`Selecionar ${unit.endereco ?? ''} ${unit.number ?? ''}`.trim()}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        display: 'block',
        width: '100%',
        cursor: 'pointer',
        background: white,
        borderRadius: 10,
        overflow: 'hidden',
        marginBottom: 14,
        boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
        fontFamily: hind,
      }}
    >
      <div style={{ padding: '12px 14px 8px' }}>
        <div style={{ fontWeight: 700, color: flowText, fontSize: 15 }}>{unit.endereco ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
          <span style={{ color: textGrey, fontSize: 13 }}>Situação</span>
          {situation !== '' && <ConsumerUnitSituation text={situation.toUpperCase()} />}
          <span style={{ flex: 1 }} />
          <span style={{ color: accentOrange, fontWeight: 700, fontSize: 14 }}>{'SELECIONAR '}</span>
        </div>
      </div>
      <div style={{ height: 10, background: accentOrange }} />
    </button>
  );
}

/** The addresses found for the typed document; the one chosen is validated by the next step. */
export function RequestReconnectioSelectNoRegisteredUcAddressBodyWidget({
  pageController,
}: {
  pageController: PageController;
}) {
  const cubit = useRead(RequestReconnectionCubit);
  const state = useCubitState(cubit);

  // The unit is stored before the page turns, because the next step receives nothing from this one
  // and has to find the choice in the cubit.
  const choose = (unit: ConsumerUnit) => {
    dropFocus();
    cubit.setConsumerUnit(unit);
    void pageController.nextPage(200);
  };

  // Units not looked up yet are passed as an empty list, which shows the same text as a lookup
  // that found none. The key handed to the card includes the index, so two units with the same
  // number stay distinct.
  return (
    <AddressChoiceStep
      documentOrUnit={state.documentOrUnit}
      onBack={() => void pageController.previousPage(100)}
      purpose=" em que deseja solicitar a religação:"
      ucs={state.ucs ?? []}
      card={(unit, key) => <AddressCard key={key} unit={unit} onTap={() => choose(unit)} />}
    />
  );
}
