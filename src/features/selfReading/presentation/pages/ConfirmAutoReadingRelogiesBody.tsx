/*
 * Shows the typed readings for a last look and registers them when the user confirms. The wrapper
 * creates a cubit for this page alone, and the view under it renders that cubit's state while a
 * listener turns its outcomes into dialogs. Sending swaps the tiles for the loading view; a
 * failure brings them back under a popup, and a success opens a modal whose closing unwinds the
 * navigation stack. Switching the unit in the header abandons the typed readings and restarts the
 * overview.
 */
import { createElement, Fragment } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { Functions } from '@/core/utils/functions/Functions';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { Meter } from '@/features/selfReading/domain/entities/Meter';
import { SelfReadingUseCase } from '@/features/selfReading/domain/usecases/SelfReadingUseCase';
import { SelfReadingCubit } from '@/features/selfReading/presentation/cubit/SelfReadingCubit';
import * as SelfReadingState from '@/features/selfReading/presentation/cubit/SelfReadingState';
import { BottomLearnMoreContainer } from '@/features/selfReading/presentation/widgets/BottomLearnMoreContainer';
import { OrangeDivider } from '@/features/selfReading/presentation/widgets/OrangeDivider';
import { SelfReadingButton } from '@/features/selfReading/presentation/widgets/SelfReadingButton';
import { SelfReadingFrame } from '@/features/selfReading/presentation/widgets/SelfReadingFrame';
import { SelfReadingLoadingView } from '@/features/selfReading/presentation/widgets/SelfReadingLoadingView';
import { ShowConfirmAutoReadingTile } from '@/features/selfReading/presentation/widgets/ShowConfirmAutoReadingTile';
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import { showConfirmRegistrationModal } from '@/features/user/user_home/services/common/confirm_registration_modal/ConfirmRegistrationModalWidget';
import { pushAndReplaceToPage, showPopup } from '@/navigator_utils';
import { DialogModal } from '@/widgets/DialogModal';

import { LazySelfReadingOverviewPage } from './lazyPages';

export interface ConfirmAutoReadingRelogiesBodyProps {
  /** The typed readings, in the meters' order. */
  typed: readonly Meter[];
  /**
   * Comes from the check that allowed the reading and only fills the header here; the cubit
   * validates the login again before it posts.
   */
  user: AuthUser;
  urlSaibaMais: string;
  /**
   * Issued by the check and sent back with the readings, so it has to belong to the same unit as
   * they do.
   */
  protocolo: string;
}

const SUCCESS_BACKDROP = 'rgba(158, 158, 158, 0.85)';

function ConfirmView({ typed, user, urlSaibaMais, protocolo }: ConfirmAutoReadingRelogiesBodyProps) {
  const context = useBuildContext();
  const cubit = useCubit(SelfReadingCubit);
  const state = useCubitState(cubit);
  const selected = useSelectedUnitConsumer();

  // Dialogs belong in the listener and not in the render: it reacts to an emitted state, whereas a
  // render may repeat for the same one.
  useCubitListener(cubit, (next) => {
    if (next instanceof SelfReadingState.Error) {
      // The error state is not `Loading`, so the tiles and the button are on screen again behind
      // this popup and the user can send once more.
      void showPopup(context, <DialogModal title="Ops..." message={next.message} leftText="VOLTAR" />, {
        name: 'SelfReadingRegistrationFailureDialog',
      });
      return;
    }
    // The initial and loading states need no dialog.
    if (!(next instanceof SelfReadingState.SuccessfulRegisteredMeters)) return;
    void showConfirmRegistrationModal(
      context,
      { title: 'Pronto!', message: next.response.mensagemResultado, protocol: next.response.protocolo },
      { barrierColor: SUCCESS_BACKDROP },
    ).then(() => {
      // Back past this page and the self-reading page, to the screen that opened self reading.
      const navigator = context.navigator;
      // Taken as a reference so that exactly this page's route is removed, whatever lies on top by
      // the time the modal closes.
      const mine = context.route;
      // The user may have left while the modal was open; a route that is no longer active must not
      // be removed again.
      if (mine?.isActive) navigator.removeRoute(mine);
      // Checked by name, because an unconditional pop would close an unrelated screen if the
      // overview is not the one beneath. The string has to match the name given to `namedPage` and
      // `lazyPage` for that page.
      if (navigator.topRoute?.name === 'SelfReadingOverviewPage') navigator.pop();
    });
  });

  // After a switch the overview beneath starts over for the new unit, without the account's holder.
  const restartForNewUnit = () => {
    // The pop comes first so that the overview is on top and is the page replaced. In the other
    // order the old overview, with the previous unit's readings, would stay in the stack.
    context.navigator.pop();
    void pushAndReplaceToPage(context, createElement(LazySelfReadingOverviewPage, {}));
  };

  // A unit without a number is passed as an empty string, which the cubit answers with an error
  // state instead of a request.
  const send = () =>
    void cubit.postMeterWithValueConsumption(typed, selected.consumerUnit.number ?? '', protocolo);

  // Replacing the whole body also takes the button away, so a second press cannot post the same
  // readings while the first is running.
  if (state instanceof SelfReadingState.Loading) {
    return (
      <SelfReadingFrame leading="back">
        <SelfReadingLoadingView />
      </SelfReadingFrame>
    );
  }
  return (
    <SelfReadingFrame leading="back">
      <ServicesHeaderWidget
        document={user.docWithMask()}
        validateCallback={() => true}
        redirectToAncestralPage={restartForNewUnit}
      />
      <div style={{ height: 8 }} />
      {typed.map((meter, i) => (
        <Fragment key={meter.codigo ?? i}>
          <ShowConfirmAutoReadingTile meter={meter} position={i} />
          <OrangeDivider />
        </Fragment>
      ))}
      <div style={{ height: 20 }} />
      <SelfReadingButton text="Sim Confirmar" onPressed={send} />
      <BottomLearnMoreContainer possivelLmr onTap={() => void Functions.urlLaunch({ url: urlSaibaMais })} />
    </SelfReadingFrame>
  );
}

/** The typed readings digit by digit, and their registration. */
export const ConfirmAutoReadingRelogiesBody = namedPage(
  'ConfirmAutoReadingRelogiesBody',
  function ConfirmAutoReadingRelogiesBody(props: ConfirmAutoReadingRelogiesBodyProps) {
    // A new cubit starts in the initial state, which is why the tiles show at once without another
    // check. The overview's cubit keeps its loaded state beneath this page.
    const loginUseCase = useRead(LoginUseCase);
    const useCase = useRead(SelfReadingUseCase);
    return (
      <CubitProvider type={SelfReadingCubit} create={() => new SelfReadingCubit(loginUseCase, useCase)}>
        <ConfirmView {...props} />
      </CubitProvider>
    );
  },
);
