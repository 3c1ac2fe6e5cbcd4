/*
 * Lists the addresses found for a typed document and identifies the chosen one before the report
 * may go on. A tap on a card runs `choose`, which waits for the cubit, then either shows a notice
 * and stays or sets the flags and moves the pager. Those flags on the overview cubit are read
 * later by the tracking page, so they must be right before the step changes.
 */
import { useCubitState } from '@/core/library/bloc/hooks';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { useRead } from '@/core/library/provider/ProviderScope';
import { setModeFlags } from '@/core/utils/modeFlags';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { failureText } from '@/features/user/user_home/services/common/failure_text/failureText';
import { AddressChoiceStep } from '@/features/user/user_home/services/request_reconnection/presentation/widgets/identification/AddressChoiceStep';
import {
  dropFocus,
  shortCity,
} from '@/features/user/user_home/services/request_reconnection/presentation/widgets/identification/IdentificationFlow';
import { showStepNotice } from '@/features/user/user_home/services/request_reconnection/presentation/widgets/identification/IdentificationSteps';
import { LackOfLightCubit } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightCubit';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, flowText, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';
import type { PageController } from '@/widgets/StepPager';

/**
 * A missing address or number is drawn as empty text. The button's label carries the unit number,
 * since the visible word is the same on every card.
 */
function AddressCard({ unit, onSelect }: { unit: ConsumerUnit; onSelect: () => void }) {
  return (
    <div
      style={{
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
        <div style={{ color: textGrey, fontSize: 14, paddingLeft: 12, marginTop: 4 }}>
          {unit.number ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
          <span style={{ color: flowText, fontSize: 14 }}>
            {'Município: '}
            {shortCity(unit.municipio)}
          </span>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            onClick={onSelect}
            aria-label={`Selecionar unidade ${unit.number ?? ''}`}
            style={{ all: 'unset', cursor: 'pointer', color: accentOrange, fontWeight: 700, fontSize: 14 }}
          >
            {'SELECIONAR '}
          </button>
        </div>
      </div>
      <div style={{ height: 10, background: accentOrange }} />
    </div>
  );
}

/** The addresses found for the typed document; the one chosen is identified for the report. */
export function LackOfLightSelectNoRegisteredUcAddressBodyWidget({
  pageController,
}: {
  pageController: PageController;
}) {
  const context = useBuildContext();
  const cubit = useRead(LackOfLightCubit);
  const overviewCubit = useRead(ConsumerUnitOverviewCubit);
  const state = useCubitState(cubit);
  // Undefined units are treated as an empty list.
  const ucs = state.ucs ?? [];

  const choose = async (unit: ConsumerUnit) => {
    // The flag of the state the list was drawn from.
    const lackLight = state.lackLight;
    // Raised while the identification runs and lowered below on success and failure alike.
    overviewCubit.selectUC(true);
    // Cleared first, so a refused or failed choice can't keep the value of an earlier accepted
    // one.
    overviewCubit.lastScreemUCnotRegistered(false);
    // The error is kept instead of handled in the catch, so the header, focus and `selectUC` steps
    // run for both outcomes before any notice.
    let failure: unknown;
    try {
      await cubit.setConsumerUnit(unit);
    } catch (error) {
      debugPrint('Identificação do endereço escolhido falhou', { error: String(error) });
      // Undefined means success here, so a rejection without a value is replaced by an error
      // object.
      failure = error ?? new Error();
    }
    setModeFlags({ showLackOfLightHeader: true });
    dropFocus();
    overviewCubit.selectUC(false);
    if (failure !== undefined) {
      cubit.clickOnContinue(false);
      showStepNotice(context, 'Atenção', failureText(failure));
      return;
    }
    // Read from the cubit, because `state` belongs to the render of the tap and predates the
    // identification.
    const situation = cubit.state.situation;
    // Only "S" and "A" go on. With "N", or no value at all, the customer sees `mensagem` and can
    // pick another address.
    if (situation.permitir !== 'S' && situation.permitir !== 'A') {
      showStepNotice(context, 'Atenção', situation.mensagem ?? '');
      return;
    }
    overviewCubit.lastScreemUCnotRegistered(true);
    // With `lackLight` false and `isUCnotRegistered` true this still sets true. In the mode
    // without login, a false value makes the tracking page close the page below it as well.
    overviewCubit.lackOfLightRegistered(lackLight ? true : overviewCubit.state.isUCnotRegistered);
    void pageController.nextPage(200);
  };

  return (
    <AddressChoiceStep
      documentOrUnit={state.documentOrUnit}
      onBack={() => void pageController.previousPage(100)}
      purpose=" em que deseja fazer o registro de falta de energia:"
      ucs={ucs}
      card={(unit, key) => <AddressCard key={key} unit={unit} onSelect={() => void choose(unit)} />}
    />
  );
}
