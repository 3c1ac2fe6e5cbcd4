/*
 * Shows the breaker question as one step of the report's pager, and the band it shares with the
 * register step. Yes moves the pager on; no opens a dialog whose exit button closes the whole
 * report page. The band takes its facts from `useReportView`, so both steps show the same unit and
 * place.
 */
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { lackOfLightWhereOccurring } from '@/core/utils/modeFlags';
import { showPopup } from '@/navigator_utils';
import { flowBackground, materialBlue50 } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { hind } from '@/widgets/fonts';
import type { PageController } from '@/widgets/StepPager';

import { ChoiceTile } from './ChoiceTile';
import { StepBand, UnitLine, WhereLine } from './StepBand';
import { useReportView } from './useReportView';

const STEP_MS = 100;

/** The band of the breaker and register steps: the unit, where the power is missing, or both. */
export function ReportStepBand({ onBack }: { onBack: () => void }) {
  // At least one line shows in every case. Typed without `isUCSelect` gives the unit alone; not
  // typed and without login gives both; not typed with a login gives the place alone.
  const { isUCSelect, typed, withoutLogin, unitNumber } = useReportView();
  return (
    <StepBand onBack={onBack}>
      {((typed && !isUCSelect) || withoutLogin) && <UnitLine number={unitNumber} />}
      {(!typed || (isUCSelect && !withoutLogin)) && (
        <WhereLine onlyThisUnit={lackOfLightWhereOccurring === 'S'} />
      )}
    </StepBand>
  );
}

/** Asks whether the circuit breakers were checked before the report goes on. */
export function CircuitBreakerBodyWidget({ pageController }: { pageController: PageController }) {
  const context = useBuildContext();

  const yes = () => {
    const active = document.activeElement;
    // Focus is dropped before the pager moves, so a field of an earlier step doesn't keep it.
    // `activeElement` may be null or not an HTML element, hence the check.
    if (active instanceof HTMLElement) active.blur();
    void pageController.nextPage(STEP_MS);
  };
  const no = () => {
    // Taken before the dialog opens, so leaving removes the report's own route and not whichever
    // is on top.
    const page = context.route;
    void showPopup(
      context,
      <DialogModal
        title="Atenção"
        message="Favor verificar os disjuntores e tentar novamente"
        leftText="Tentar Novamente"
        rightText="Sair"
        onRight={() => {
          // The dialog goes first, as the top route; only then is the page under it removed.
          context.navigator.pop();
          if (page) context.navigator.removeRoute(page);
        }}
      />,
      { name: 'CircuitBreakerDialog', barrierDismissible: true },
    );
  };

  return (
    <div style={{ flex: 1, overflowY: 'auto', background: flowBackground }}>
      <ReportStepBand onBack={() => void pageController.previousPage(STEP_MS)} />
      <div style={{ minHeight: '80vh', paddingBottom: '10vh', boxSizing: 'border-box' }}>
        <p style={{ textAlign: 'center', fontWeight: 700, fontFamily: hind, fontSize: 16 }}>
          Você já verificou os disjuntores?
        </p>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
          <ChoiceTile label="SIM" height={100} onTap={yes} />
          <ChoiceTile label="NÃO" height={100} onTap={no} />
        </div>
        <p
          style={{
            margin: 24,
            padding: 12,
            borderRadius: 8,
            background: materialBlue50,
            fontFamily: hind,
            fontSize: 14,
          }}
        >
          <b>Aviso: </b>
          Certifique-se que a causa não está em seu imóvel. A Zaptra não se responsabiliza por problemas na
          sua instalação interna.
        </p>
      </div>
    </div>
  );
}
