/*
 * Shows the protocol of the registered report and lets the customer copy it, follow it or leave.
 * Following moves the outer screens pager to the tracking page and restarts the cubit; leaving
 * removes the report's route. Both ways out unmount or hide this step, and `resetOnClose` decides
 * whether its cleanup wipes the typed document and the unregistered-unit flags, which the tracking
 * page still needs.
 */
import Button from '@mui/material/Button';
import { useEffect, useRef } from 'react';

import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { Functions } from '@/core/utils/functions/Functions';
import { lackOfLightWhereOccurring } from '@/core/utils/modeFlags';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, flowBackground, primaryColor } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';
import { CopyIcon } from '@/widgets/icons';
import type { PageController } from '@/widgets/StepPager';

import { STEP } from './lackOfLightSteps';
import { StepBand, UnitLine, WhereLine } from './StepBand';
import { useReportView } from './useReportView';

/** The report's last step: the protocol, its copy, and the way to follow it. */
export function LackOfLightProtocolConfirmationBodyWidget({
  screensController,
  fromServicesList,
  unit,
  myAccountCubit,
}: {
  screensController: PageController;
  /**
   * When true, the account is not reloaded, even if a `myAccountCubit` is given.
   */
  fromServicesList: boolean;
  unit: ConsumerUnit;
  myAccountCubit?: MyAccountCubit;
}) {
  const context = useBuildContext();
  const { cubit, overviewCubit, state, isUCSelect, typed, withoutLogin, unitNumber } = useReportView();
  // Set while the step may clear the unregistered-flow data when it goes away.
  const resetOnClose = useRef(true);

  // The account overview is current when the customer gets back to it.
  useEffect(() => {
    // Runs when the step mounts and again if the unit changes, so the account is loaded for the
    // unit now shown.
    if (!fromServicesList && myAccountCubit) void myAccountCubit.init(unit);
  }, [fromServicesList, myAccountCubit, unit]);

  // The effect does nothing on mount; its work is all in the cleanup, which runs when the step
  // goes away or either cubit is replaced.
  useEffect(
    () => () => {
      if (resetOnClose.current) {
        overviewCubit.changeUCnotRegistered(false);
        void cubit.setDocumentOrUnit('', false);
        overviewCubit.isUCSelect(true);
        overviewCubit.lastScreemUCnotRegistered(false);
      }
      // The ref outlives a rerun of the effect, so it is armed again for the next cleanup.
      resetOnClose.current = true;
    },
    [cubit, overviewCubit],
  );

  const closeReport = () => {
    // Removing this page's own route, rather than popping, takes the right page away even when
    // another route lies above it.
    if (context.route) context.navigator.removeRoute(context.route);
  };

  const copy = () =>
    Functions.copyToClipboard(state.situation.protocolo).then(
      () => context.messenger.showSnackBar({ content: 'Copiado para a sua área de transferência!' }),
      (error: unknown) => debugPrint('Cópia do protocolo falhou', { error: String(error) }),
    );

  const follow = () => {
    // Must come before the pager moves: the cleanup reads this ref, and a late write would let it
    // clear the flags that tracking starts from.
    resetOnClose.current = false;
    void screensController.animateToPage(STEP.tracking, 100);
    if (!overviewCubit.state.isUCSelect) overviewCubit.endWithUcNotRegistered(true);
    // Read after the call above, so `restart` gets `endWithUcNotRegistered` as just set. With
    // `isUCSelect` false it is passed false and true.
    const flags = overviewCubit.state;
    void cubit.restart(cubit.state.consumerUnit, flags.isUCSelect, flags.endWithUcNotRegistered);
  };

  // Unlike the band of the earlier steps, this one never shows both lines, as one needs `typed`
  // and the other its opposite. Typed without login shows the unit; not typed with a login shows
  // the place; typed with a login and `isUCSelect` shows neither.
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: flowBackground, fontFamily: hind }}>
      <StepBand onBack={closeReport}>
        {typed && (withoutLogin || !isUCSelect) && <UnitLine number={unitNumber} />}
        {!typed && (isUCSelect || !withoutLogin) && (
          <WhereLine onlyThisUnit={lackOfLightWhereOccurring === 'S'} />
        )}
      </StepBand>
      <div style={{ padding: '16px 24px', textAlign: 'center' }}>
        <p style={{ fontWeight: 700, fontSize: 18 }}>Agradecemos pelo registro.</p>
        <p style={{ whiteSpace: 'pre-line', fontSize: 15 }}>
          {'O número do protocolo para\nacompanhar sua solicitação é: '}
        </p>
        <p data-testid="lack-of-light-protocol" style={{ fontSize: 32, fontWeight: 700, margin: '8px 0' }}>
          {state.situation.protocolo}
        </p>
        <p style={{ fontWeight: 700, marginBottom: 4 }}>Status da solicitação</p>
        <p style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 0 }}>
          <span style={{ width: 10, height: 10, borderRadius: 5, background: accentOrange }} />
          Aberta
        </p>
        <Button
          fullWidth
          onClick={() => void copy()}
          startIcon={<CopyIcon size={20} color={primaryColor} />}
          style={{ color: primaryColor, fontWeight: 700 }}
        >
          COPIAR PROTOCOLO
        </Button>
        <Button
          fullWidth
          variant="outlined"
          onClick={follow}
          style={{
            marginTop: 16,
            height: 50,
            borderColor: primaryColor,
            color: primaryColor,
            fontWeight: 700,
          }}
        >
          ACOMPANHAR SOLICITAÇÃO
        </Button>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={closeReport}
          style={{ marginTop: 12, height: 50, background: accentOrange, color: white, fontWeight: 700 }}
        >
          VOLTAR PARA O ÍNICIO
        </Button>
      </div>
    </div>
  );
}
